import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium';

// The stand-ins write times as zone-less text, as the service does in its own zone, and the pages run
// in Asia/Shanghai: the workers (and the stand-ins they start) take the same zone, so a record written
// "now" is today on the phone at any hour.
process.env.TZ = 'Asia/Shanghai';

// Every worker starts its own stand-in server (tests/e2e/fixtures.ts), so tests never share state.
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './tests/e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    colorScheme: 'light',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
