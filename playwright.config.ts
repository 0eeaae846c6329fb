import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('bash', ['tools/find-chromium.sh'], { encoding: 'utf8' }).trim();
}

export const APP_URL = 'http://127.0.0.1:4300';
const E2E_DIST = 'dist/congress-app-e2e/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One worker: several files log in the same demo accounts, and one device per account would
  // log parallel files out of each other.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // The browser build's service worker is tested in offline-web.e2e.ts, which allows it; elsewhere a
    // worker serving its cache would hide what a test routes or changes on the server.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: 'node dev-backend/start.mjs',
      url: 'http://127.0.0.1:9100/__control/ready',
      reuseExistingServer: !process.env['CI'],
      timeout: 120_000,
      // A terminated backend stops its Auth emulator too; a hard kill would leave it holding its port.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 8_000 },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The production build plus the recording hooks the tests read: `node tools/ng-run.mjs build --configuration e2e`.
      command: 'node tools/serve-app.mjs',
      env: { APP_PORT: '4300', APP_DIST: E2E_DIST },
      url: `${APP_URL}/index.html`,
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
  ],
});
