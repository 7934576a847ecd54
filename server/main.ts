// Starts the stand-in: `npm start` builds the app into www/ and runs this file.
// Settings: HOST (127.0.0.1), PORT (8100), WWW_DIR (www).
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

const host = process.env['HOST'] || '127.0.0.1';
const port = Number(process.env['PORT'] || 8100);
const wwwDir = path.resolve(process.env['WWW_DIR'] || 'www');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
  process.exit(1);
}

const seed = loadSeed();
const server = createStandIn({ seed, wwwDir });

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
  console.log(welcome(seed, `http://${shown}:${port}/`, wwwDir));
  if (!['127.0.0.1', '::1', 'localhost'].includes(host)) {
    // the request record shows bearer tokens and /__dev lets anyone push events
    console.warn(
      `  Warning: HOST ${host} makes /__dev and its request record reachable from the network.`,
    );
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}

function welcome(seed: Seed, address: string, www: string): string {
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
    '  Announce: npx tsx server/announce.ts "Title" "Text"   Reset: curl -X POST ' +
      address +
      '__dev/reset',
    '',
  ].join('\n');
}
