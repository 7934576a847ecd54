// Starts the stand-in: `npm start` builds the app into www/ and runs this file.
// Settings: HOST (127.0.0.1), PORT (8100), WWW_DIR (www); the flag --dev-endpoints opens /__dev
// (reset, the records of the traffic, pushes such as `npm run announce`), which npm start and
// the end-to-end tests pass.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { accountId } from './build';
import { createStandIn } from './app';
import { loadSeed } from './seed';
import type { Seed } from './types';

const USER_TYPES: Record<number, string> = {
  1: 'Services',
  2: 'Exhibiting company',
  3: 'Sponser',
  4: 'Attendee',
  5: 'Speaker',
  6: 'Service Provider',
  7: 'Exhibitor',
  8: 'Team Member',
};

const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 8100;

const host = process.env['HOST'] || DEFAULT_HOST;
const port = Number(process.env['PORT'] || DEFAULT_PORT);
const wwwDir = path.resolve(process.env['WWW_DIR'] || 'www');
const devEndpoints = process.argv.slice(2).includes('--dev-endpoints');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
  process.exit(1);
}

const seed = loadSeed();
const server = createStandIn({ seed, wwwDir, devEndpoints, host });

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is in use; set PORT to another one.`
      : `The stand-in could not start: ${error.message}`,
  );
  process.exit(1);
});

server.listen(port, host, () => {
  const shown = host.includes(':') ? `[${host}]` : host;
  // PORT=0 picks a free port; the messages name the one taken
  const listening = (server.address() as AddressInfo).port;
  console.log(welcome(seed, `http://${shown}:${listening}/`, wwwDir, listening));
  if (devEndpoints && !['127.0.0.1', '::1', 'localhost'].includes(host)) {
    // /__dev lets anyone reset the data and push events to every connected app
    console.warn(
      `  Warning: HOST ${host} makes /__dev and its request record reachable from the network.`,
    );
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}

function welcome(seed: Seed, address: string, www: string, listening: number): string {
  const [main, ...others] = seed.events;
  const people = new Map(seed.people.map((person) => [person.key, person]));
  const members = new Set(main.members.map(([key]) => key));
  // two attendees to chat and call between, then one sponsor, speaker and exhibitor
  const inEvent = main.members.map(([key]) => people.get(key)!);
  const shown = [
    ...inEvent.filter((person) => person.userType === 4).slice(0, 2),
    ...[3, 5, 7].flatMap((type) => inEvent.find((person) => person.userType === type) ?? []),
  ];
  const line = (key: string) => {
    const person = people.get(key)!;
    const name = `${person.firstName} ${person.lastName}`.padEnd(18);
    const type = `(${USER_TYPES[person.userType] ?? person.userType})`.padEnd(13);
    return `    ${name} ${type} ${person.email.padEnd(32)} mobile ${person.mobile}  id ${accountId(key)}`;
  };
  const outsider = seed.people.find((person) => !members.has(person.key));
  return [
    '',
    `Event stand-in ready. Open ${address}`,
    `  serving the app from ${www}; REST under /api/, Socket.IO on /chatservices`,
    '',
    `  Demo event "${main.name}": code ${main.code}, password ${main.defaultPassword ?? '(none)'}`,
    '  Sign in as (e-mail, or the ten-digit mobile):',
    ...shown.map((person) => line(person.key)),
    ...others.map(
      (event) =>
        `  Also "${event.name}": code ${event.code}, ${event.defaultPassword ? `password ${event.defaultPassword}` : 'no password'}`,
    ),
    ...(outsider ? [`  Not in the demo event: ${outsider.email} (mobile ${outsider.mobile})`] : []),
    '',
    ...devCommands(address, listening),
    '',
  ].join('\n');
}

/** The README's commands for this stand-in, with the settings it was started with. */
function devCommands(address: string, listening: number): string[] {
  if (!devEndpoints) {
    return [
      '  /__dev is off (announcements, reset): start with --dev-endpoints, as npm start does',
    ];
  }
  // the announce script assumes 127.0.0.1:8100 unless told otherwise, as this file does
  const settings = [
    ...(host !== DEFAULT_HOST ? [`HOST=${host}`] : []),
    ...(listening !== DEFAULT_PORT ? [`PORT=${listening}`] : []),
  ];
  const announce = [...settings, 'npm run announce -- "Title" "Text"'].join(' ');
  return [
    `  Announce: ${announce}`,
    `  Reset:    curl -X POST -H 'Content-Type: application/json' ${address}__dev/reset`,
  ];
}
