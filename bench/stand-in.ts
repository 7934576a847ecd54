import { type ChildProcess, spawn } from 'node:child_process';

import { HOST, PORTS, ROOT } from './config';

export interface StandIn {
  base: string;
  /** POSTs a JSON body to a /__dev endpoint and hands back its JSON reply */
  dev(endpoint: string, body?: unknown): Promise<Record<string, unknown>>;
  stop(): Promise<void>;
}

/** The stand-in as the end-to-end suite starts it (playwright.config.ts), /__dev included. */
const COMMAND = ['npx', 'tsx', 'server/main.ts', '--dev-endpoints'];

export async function startStandIn(wwwDir: string): Promise<StandIn> {
  const base = `http://${HOST}:${PORTS.standIn}`;
  const child = spawn(COMMAND[0], COMMAND.slice(1), {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORTS.standIn),
      HOST,
      WWW_DIR: wwwDir,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    // its own process group: npx starts tsx, which starts node, and all of them must stop
    detached: true,
  });
  let errors = '';
  // Reading the pipe also keeps it from filling up and blocking the child; waitFor gets a function
  // so that it sees the text gathered by the time it fails.
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  await waitFor(base, child, () => errors);
  return {
    base,
    async dev(endpoint, body = {}) {
      const reply = await fetch(`${base}/__dev/${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Parsed before the status is checked, because the error text is taken from the body.
      const answer = (await reply.json()) as Record<string, unknown>;
      if (!reply.ok) throw new Error(`/__dev/${endpoint}: ${reply.status} ${answer['message']}`);
      return answer;
    },
    stop: () => stop(child),
  };
}

async function waitFor(base: string, child: ChildProcess, errors: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in stopped: ${errors()}`);
    try {
      // Any HTTP reply will do, even an error status: fetch rejects only when no answer comes, and
      // then the next try follows 200 ms later.
      await fetch(`${base}/__dev/requests`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  await stop(child);
  throw new Error(`the stand-in did not answer on ${base} within a minute`);
}

function stop(child: ChildProcess): Promise<void> {
  // An ended child emits no second 'exit', so waiting for one would hang; exitCode stays null when
  // a signal ended it, hence both checks.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    // A negative pid signals the whole process group, which exists because the child was spawned
    // detached.
    process.kill(-child.pid!, 'SIGTERM');
  });
}
