// `npm run bench`: builds the app and the baseline, serves them on loopback and prints figures
// of start-up, the chat room and the directory. It asserts nothing; see bench/README.md.
import os from 'node:os';

import { parseArgs } from './args';
import { launch } from './browser';
import { buildBoth, initialScripts } from './build';
import { measureCalls } from './calls';
import { measureChat } from './chat';
import { PORTS } from './config';
import { measureLists } from './lists';
import { serveBuild, type Served } from './serve';
import { signInOnce } from './session';
import { startStandIn, type StandIn } from './stand-in';
import { measureStartup } from './startup';

/**
 * Options are parsed before anything is built or started, so a mistyped one ends the process at
 * once. The parts then run one after another, sharing the servers and the signed-in session.
 */
async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const wants = (part: (typeof options.only)[number]) => options.only.includes(part);
  // Each entry is added right after its resource starts, so a failure halfway stops just what is
  // running.
  const cleanups: (() => Promise<unknown>)[] = [];
  const cleanUp = async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup().catch(() => undefined);
  };
  // 130 is the shell's convention for an interrupt: 128 plus signal number 2.
  process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));

  try {
    {
      const builds = buildBoth();
      // Started before the app's server, which needs its address.
      const standIn: StandIn = await startStandIn(builds.app);
      cleanups.push(() => standIn.stop());
      const app: Served = await serveBuild(builds.app, PORTS.app, standIn.base);
      cleanups.push(() => app.close());
      const baseline: Served = await serveBuild(builds.baseline, PORTS.baseline);
      cleanups.push(() => baseline.close());
      const browser = await launch();
      cleanups.push(() => browser.close());
      console.log(
        `Chromium ${browser.version()}, ${os.cpus().length} cores; app ${app.base}, ` +
          `baseline ${baseline.base}, stand-in ${standIn.base}`,
      );
      const session = await signInOnce(browser, app.base);

      if (wants('startup')) {
        const initial = {
          app: initialScripts(builds.app),
          baseline: initialScripts(builds.baseline),
        };
        await measureStartup(
          browser,
          { app: app.base, baseline: baseline.base, session, initial },
          options,
        );
      }
      if (wants('chat')) await measureChat(browser, app.base, session, standIn, options);
      if (wants('directory')) await measureLists(browser, app.base, session, standIn, options);
      // Takes no browser, as calls need one launched with other options.
      if (wants('calls')) await measureCalls(app.base, session, options);
    }
  } finally {
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
