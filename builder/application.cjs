const { build, createBuilder } = require('./merged-chunks.cjs');

module.exports = createBuilder(build.buildApplication);
