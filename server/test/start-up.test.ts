/*
 * Runs the server as a child process with the command that the start script in package.json names,
 * reads the port from its start-up message, then runs the README's announce command against that
 * port. Because the command is taken from the script itself, a change to its arguments is tested
 * too. The test stops the child in a finally block, whether or not its checks hold.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, it } from 'node:test';

const ROOT = path.join(__dirname, '..', '..');
const README_ANNOUNCE = 'npm run announce -- "Title" "Text"';

/** Runs the stand-in as `npm start` does, after its build, until its start-up message is out. */
async function startedAsNpmStartDoes(): Promise<{ message: string; stop(): void }> {
  const start = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts.start;
  // A script ending in `tsx server/main.ts --x` gives the two arguments `server/main.ts` and
  // `--x`; whatever stands before `tsx` is dropped. A script of another form gives undefined and
  // fails the assertion.
  const command = /tsx (server\/main\.ts.*)$/.exec(start)?.[1].split(' ');
  assert.ok(command, start);
  const child = spawn(process.execPath, ['--import', 'tsx', ...command], {
    cwd: ROOT,
    // a free port, not the default, so the message must name it
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WWW_DIR: 'no-build-needed' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let message = '';
  // The message may come in several chunks, so the text is gathered until it holds `Announce:`.
  // Once this has resolved, the exit that stop() causes changes nothing.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start-up message: ${message}`)), 15_000);
    child.stdout.on('data', (chunk: Buffer) => {
      message += chunk.toString();
      if (message.includes('Announce:')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
  return { message, stop: () => child.kill() };
}

describe('the stand-in of npm start', () => {
  it("names the README's announce command with the port it took, and that command reaches it", async () => {
    assert.ok(readFileSync(path.join(ROOT, 'README.md'), 'utf8').includes(README_ANNOUNCE));
    const standIn = await startedAsNpmStartDoes();
    try {
      const port = /Open http:\/\/127\.0\.0\.1:(\d+)\//.exec(standIn.message)?.[1];
      assert.ok(port, standIn.message);
      assert.ok(
        standIn.message.includes(`Announce: PORT=${port} ${README_ANNOUNCE}`),
        standIn.message,
      );
      // A non-zero exit code rejects here and fails the test. `--silent` keeps npm's own lines out
      // of stdout, which the exact comparison needs.
      const { stdout } = await promisify(execFile)(
        'npm',
        ['run', '--silent', 'announce', '--', 'Doors open', 'Hall B'],
        { cwd: ROOT, env: { ...process.env, PORT: port } },
      );
      assert.equal(stdout.trim(), 'Announced "Doors open" to every connected app.');
    } finally {
      standIn.stop();
    }
  });
});
