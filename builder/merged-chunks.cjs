// The workspace's builders (builders.json, named in angular.json): @angular/build's own, made
// the way it makes them, with the build's chunks merged, so that `ng build` and `ng serve` as
// typed, the npm scripts and the bench all build the same app. Without the merging the
// start-up bundle is some eighty small files, most of them found only once `main` has loaded.
// @angular/build reads the switch once, as its modules load, so it is set before they are
// (loaded earlier, the build would come out unmerged, and over its budgets).
const { createRequire } = require('node:module');

process.env['NG_BUILD_OPTIMIZE_CHUNKS'] = '1';

const build = require('@angular/build');
// the architect @angular/build makes its own builders with
const { createBuilder } = createRequire(require.resolve('@angular/build'))(
  '@angular-devkit/architect',
);

module.exports = { build, createBuilder };
