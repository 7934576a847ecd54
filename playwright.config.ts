import { defineConfig } from '@playwright/test';

import { BROWSER } from './e2e/media';

// The built app (local configuration) served by the stand-in; Debian's Chromium by default.
const port = Number(process.env['E2E_PORT'] ?? 4310);
const wwwDir = process.env['WWW_DIR'] ?? 'www';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: BROWSER,
    viewport: { width: 390, height: 844 },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/main.ts --dev-endpoints`,
    url: `http://127.0.0.1:${port}/`,
    // the seed's days and times are the stand-in's local ones: fixed, so tests can place them
    env: { PORT: String(port), HOST: '127.0.0.1', WWW_DIR: wwwDir, TZ: 'UTC' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
