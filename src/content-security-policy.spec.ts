/*
 * Compares the Content-Security-Policy of each Angular build configuration with the servers and
 * video engine that the same configuration selects. Build names come from angular.json, policies
 * from a JSON file keyed by those names, and settings from the environment module a configuration
 * swaps in. The expected connect-src is computed from the settings through the app's own
 * chooseServer, so moving a server without updating the policy fails here. The last test ties the
 * policies to the single placeholder in index.html.
 */
import { readFileSync } from 'node:fs';

import { chooseServer } from './app/services/constant';
import * as development from './environments/environment';
import * as local from './environments/environment.local';
import * as production from './environments/environment.prod';

/** What a policy depends on in a build's settings. */
interface Settings {
  CHECK_USER: number;
  DEV_ORIGIN: string;
  PROD_ORIGIN: string;
  environment: { SERVER_URL: string; CHAT_HOST_URL: string };
  VIDEO_ENGINE: 'agora' | 'loopback';
}

// Each build's page carries its policy; it must follow the servers its environment selects.
const ENVIRONMENTS: Record<string, Settings> = {
  'src/environments/environment.ts': development,
  'src/environments/environment.local.ts': local,
  'src/environments/environment.prod.ts': production,
};
/**
 * Flattened to eight sources, https before wss for each domain. The connect-src check compares
 * arrays in order, so the policy file must list them in this same sequence.
 */
const VIDEO_HOSTS = ['agora.io', 'sd-rtn.com', 'rtnsvc.com', 'rtesvc.com'].flatMap((domain) => [
  `https://*.${domain}:*`,
  `wss://*.${domain}:*`,
]);
/**
 * Captures the content attribute up to the next double quote, so quoted keywords like 'self' stay
 * inside the match. It expects http-equiv before content.
 */
const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/>/;
// the build writes each configuration's policy into the one page in place of this
const PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

interface Build {
  name: string;
  policy: string[];
  settings: Settings;
}

/**
 * The path is relative to the working directory, so the tests must run from the workspace root.
 */
function buildTarget() {
  return JSON.parse(readFileSync('angular.json', 'utf8')).projects.attendee.architect.build;
}

function builds(): Build[] {
  const target = buildTarget();
  const policies: Record<string, string[]> = JSON.parse(
    readFileSync('src/environments/content-security-policy.json', 'utf8'),
  );
  // A configuration that doesn't replace environment.ts is paired with environment.ts itself. One
  // without a policy gets an empty list, which the first test then reports under the build's name.
  return Object.entries(target.configurations as Record<string, any>).map(([name, config]) => {
    const replaced = (config.fileReplacements ?? []).find(
      (file: { replace: string }) => file.replace === 'src/environments/environment.ts',
    );
    return {
      name,
      policy: policies[name] ?? [],
      settings: ENVIRONMENTS[replaced?.with ?? 'src/environments/environment.ts'],
    };
  });
}

/**
 * Splits each directive on whitespace into its name and sources: "img-src 'self' data:" becomes
 * img-src with ["'self'", "data:"]. Blank entries are dropped; if a name occurs twice, the later
 * one replaces the earlier.
 */
function directives(policy: string[]): Map<string, string[]> {
  return new Map(
    policy
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** What the app connects to: the REST server over https, the socket over wss; its own origin is 'self'. */
function serversOf({ CHECK_USER, DEV_ORIGIN, PROD_ORIGIN, environment }: Settings): string[] {
  const { BASE_URL, CHAT_URL } = chooseServer(CHECK_USER, environment, {
    dev: DEV_ORIGIN,
    prod: PROD_ORIGIN,
  });
  const rest = new URL(BASE_URL);
  const socket = new URL(CHAT_URL);
  socket.protocol = socket.protocol === 'https:' ? 'wss:' : 'ws:';
  // The host comparison includes the port. The local build takes its addresses from
  // location.origin, so both URLs drop out and only 'self' remains for it.
  return [rest, socket]
    .filter((url) => url.host !== location.host)
    .map((url) => `${url.protocol}//${url.host}`);
}

describe('the Content-Security-Policy of each build', () => {
  // Runs while the tests are being collected, so an unreadable or malformed JSON file stops the
  // suite before any test starts.
  const all = builds();

  it('is there for the development, production and local builds', () => {
    expect(all.map((build) => build.name).sort()).toEqual(['development', 'local', 'production']);
    for (const build of all) expect(directives(build.policy).size, build.name).toBeGreaterThan(0);
  });

  it("connects only to its own origin, the servers its environment selects, and the video service where the vendor's SDK runs", () => {
    // Pins the engine of each build, because the expected sources below are derived from that very
    // setting.
    expect(all.map((build) => [build.name, build.settings.VIDEO_ENGINE]).sort()).toEqual([
      ['development', 'agora'],
      ['local', 'loopback'],
      ['production', 'agora'],
    ]);
    for (const build of all) {
      const video = build.settings.VIDEO_ENGINE === 'agora' ? VIDEO_HOSTS : [];
      expect(directives(build.policy).get('connect-src'), build.name).toEqual([
        "'self'",
        ...serversOf(build.settings),
        ...video,
      ]);
    }
  });

  it('runs scripts from its own origin only, never eval, and takes images from self, data: and https:', () => {
    for (const build of all) {
      const policy = directives(build.policy);
      expect(policy.get('default-src'), build.name).toEqual(["'self'"]);
      expect(policy.get('script-src'), build.name).toEqual(["'self'"]);
      expect(policy.get('style-src'), build.name).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy.get('img-src'), build.name).toEqual(["'self'", 'data:', 'https:']);
      expect(policy.get('object-src'), build.name).toEqual(["'none'"]);
      // For the loopback engine, undefined requires the directive to be absent, not merely empty.
      expect(policy.get('worker-src'), build.name).toEqual(
        build.settings.VIDEO_ENGINE === 'agora' ? ['blob:'] : undefined,
      );
      // Joins the sources of all directives, so those without an expectation of their own are
      // covered too.
      expect([...policy.values()].flat().join(' '), build.name).not.toMatch(/unsafe-eval/);
    }
  });

  it('is all that differs between the pages of the builds: one page, its policy left to the build', () => {
    const target = buildTarget();
    expect(target.options.index).toBe('src/index.html');
    for (const config of Object.values(target.configurations as Record<string, any>))
      expect(config.index).toBeUndefined();
    const page = readFileSync('src/index.html', 'utf8');
    expect(POLICY_META.exec(page)?.[1]).toBe(PLACEHOLDER);
    // Two pieces mean the placeholder occurs exactly once in the page.
    expect(page.split(PLACEHOLDER)).toHaveLength(2);
  });
});
