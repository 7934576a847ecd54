import { defineConfig } from 'vitest/config';

// @ionic/angular imports a directory that Node's ES module resolver refuses; Vitest bundles
// that one package and leaves @ionic/core to Node, whose lazy component imports then work.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\/angular/] } },
  },
});
