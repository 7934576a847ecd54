// Each build's page carries its own Content-Security-Policy: src/index.html holds a placeholder,
// src/environments/content-security-policy.json the policy of each build configuration, and
// this fills the one with the other as @angular/build writes (or the dev server sends) the page.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';
const POLICIES = 'src/environments/content-security-policy.json';

/**
 * The index transformer of a build of the given configurations (the last one named in the
 * policies wins, as a later configuration overrides an earlier one). A page without the
 * placeholder (the bench's baseline) goes out as it is.
 */
function policyTransformer(workspaceRoot, configurations) {
  return async (html) => {
    if (!html.includes(PLACEHOLDER)) return html;
    // read at each page, so that a served build takes an edited policy on its next reload
    const policies = JSON.parse(readFileSync(path.join(workspaceRoot, POLICIES), 'utf8'));
    const name = configurations.findLast((configuration) => configuration in policies);
    if (!name) {
      throw new Error(
        `${POLICIES} holds no policy for the build configuration "${configurations.join(',')}"`,
      );
    }
    // one directive a line, as a page spells a long policy out
    const policy = `\n        ${policies[name].join(';\n        ')}\n      `;
    return html.replace(PLACEHOLDER, () => policy);
  };
}

/**
 * Why a build of the given page and configurations cannot have its policy, if it cannot: a
 * builder says so before building, since a transformer that throws leaves `ng build` hanging.
 */
function missingPolicy(workspaceRoot, index, configurations) {
  const input = typeof index === 'object' && index ? index.input : index;
  if (typeof input !== 'string') return undefined;
  if (!readFileSync(path.join(workspaceRoot, input), 'utf8').includes(PLACEHOLDER))
    return undefined;
  const policies = JSON.parse(readFileSync(path.join(workspaceRoot, POLICIES), 'utf8'));
  if (configurations.some((configuration) => configuration in policies)) return undefined;
  return `${POLICIES} holds no policy for the build configuration "${configurations.join(',')}"`;
}

/**
 * The configurations a build of the target runs with: those it was given, else its
 * `defaultConfiguration` in angular.json (as `ng build` typed bare builds production).
 */
function configurationsOf(workspaceRoot, { project, target, configuration }) {
  if (configuration) return configuration.split(',');
  const workspace = JSON.parse(readFileSync(path.join(workspaceRoot, 'angular.json'), 'utf8'));
  const fallback = workspace.projects[project]?.architect?.[target]?.defaultConfiguration;
  return fallback ? [fallback] : [];
}

/** A target string such as "attendee:build:development", taken apart. */
function parseTarget(target) {
  const [project, name, configuration] = target.split(':');
  return { project, target: name, configuration };
}

module.exports = {
  policyTransformer,
  missingPolicy,
  configurationsOf,
  parseTarget,
};
