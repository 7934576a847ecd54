import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { OUT, ROOT } from './config';
import { GZIP_LEVEL } from './serve';

export interface Builds {
  /** the folders holding each build's index.html */
  app: string;
  baseline: string;
}

/**
 * The app's `local` configuration is its production build (the same optimisation, hashing and
 * budgets) with the environment that talks to the origin serving it, so it can reach the
 * stand-in on loopback. The baseline is built with its production configuration. The
 * workspace's builders (builder/) merge the chunks of both, as of every build.
 */
export function buildBoth(): Builds {
  const app = path.join(OUT, 'app');
  const baseline = path.join(OUT, 'baseline');
  rmSync(OUT, { recursive: true, force: true });
  ng(['build', '--configuration', 'local', '--output-path', app], 'the app');
  ng(['build', 'baseline'], 'the baseline');
  return { app: browserFolder(app), baseline: browserFolder(baseline) };
}

function ng(args: string[], what: string): void {
  console.log(`building ${what} ...`);
  const run = spawnSync('npx', ['ng', ...args], { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`the build of ${what} failed`);
  }
}

function browserFolder(out: string): string {
  const nested = path.join(out, 'browser');
  return existsSync(path.join(nested, 'index.html')) ? nested : out;
}

export interface InitialScripts {
  files: number;
  raw: number;
  gzip: number;
}

/**
 * The scripts index.html loads at once: its module scripts and everything they import
 * statically, however deep (index.html names only some of them in its preload hints).
 */
export function initialScripts(dir: string): InitialScripts {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script\b[^>]*\bsrc=["']?([^"' >]+\.js)/g)].map((m) => m[1]);
  const names = new Set<string>();
  let raw = 0;
  let gzip = 0;
  while (pending.length > 0) {
    const name = path.posix.normalize(pending.pop()!);
    if (names.has(name)) continue;
    names.add(name);
    const content = readFileSync(path.join(dir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: GZIP_LEVEL }).length;
    // static `import … from "./x.js"`, `import "./x.js"` and `export … from`; not `import("./x.js")`
    for (const match of content.toString('utf8').matchAll(STATIC_IMPORT))
      pending.push(path.posix.join(path.posix.dirname(name), match[1]));
  }
  return { files: names.size, raw, gzip };
}

const STATIC_IMPORT =
  /\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
