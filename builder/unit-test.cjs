const { build, createBuilder } = require('./merged-chunks.cjs');

// The stock test builder reads the build target's options as those of a builder it knows, and
// warns of any other: ours is @angular/build's application builder, so it is named so there.
const STOCK_NAMES = { '.:application': '@angular/build:application' };

module.exports = createBuilder((options, context) =>
  build.executeUnitTestBuilder(options, {
    ...context,
    async getBuilderNameForTarget(target) {
      const name = await context.getBuilderNameForTarget(target);
      return STOCK_NAMES[name] ?? name;
    },
  }),
);
