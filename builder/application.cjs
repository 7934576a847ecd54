/**
 * Builds the application with the policy written into its page. The policy check comes first, and
 * its message ends the run as a failed result before buildApplication starts.
 */
const { build, createBuilder } = require('./merged-chunks.cjs');
const {
  configurationsOf,
  missingPolicy,
  policyTransformer,
} = require('./content-security-policy.cjs');

module.exports = createBuilder((options, context) => {
  const configurations = configurationsOf(context.workspaceRoot, context.target ?? {});
  const error = missingPolicy(context.workspaceRoot, options.index, configurations);
  if (error) return { success: false, error };
  return build.buildApplication(options, context, {
    indexHtmlTransformer: policyTransformer(context.workspaceRoot, configurations),
  });
});
