/**
 * Serves the app with the policy of the build it serves: the configurations come from
 * options.buildTarget, not from the context's own target.
 */
const { build, createBuilder } = require('./merged-chunks.cjs');
const {
  configurationsOf,
  parseTarget,
  policyTransformer,
} = require('./content-security-policy.cjs');

module.exports = createBuilder((options, context) =>
  build.executeDevServerBuilder(options, context, {
    indexHtmlTransformer: policyTransformer(
      context.workspaceRoot,
      configurationsOf(context.workspaceRoot, parseTarget(options.buildTarget)),
    ),
  }),
);
