const { build, createBuilder } = require('./merged-chunks.cjs');
const { configurationsOf, policyTransformer } = require('./content-security-policy.cjs');

module.exports = createBuilder((options, context) =>
  build.buildApplication(options, context, {
    indexHtmlTransformer: policyTransformer(
      context.workspaceRoot,
      configurationsOf(context.workspaceRoot, context.target ?? {}),
    ),
  }),
);
