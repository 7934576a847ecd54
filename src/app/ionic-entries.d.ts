// The UI kit's component bundles, which it loads itself on first use; the first screen's are
// fetched ahead (app.first-screen.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
