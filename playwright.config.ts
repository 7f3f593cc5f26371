import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const launchOptions = { executablePath: findChromium(), args: chromiumArgs };

// What does not depend on the screen's shape runs in portrait alone: these files whole, and
// the tests tagged @portrait; the tests tagged @landscape need the short screen.
const portraitOnlyFiles = [
  'attempts',
  // Each of its tests sets the window it needs.
  'everyLearner',
  'faults',
  'history',
  'journalClock',
  'journalCloses',
  'journalFaults',
  'journalKill',
  'learnersShared',
  'pageLoad',
  'startUp',
  'tabs',
].map((name) => `**/${name}.test.ts`);

/**
 * A zone whose clock reads about noon now: the tests that answer and then look at today's
 * figures must not see the day turn between the two, as a run near midnight would. Each
 * process picks its own once, so a test never sees the zone change.
 */
function zoneAtNoon(): string {
  const hoursAhead = 12 - new Date().getUTCHours();
  // The Etc zones count the other way: Etc/GMT-5 is five hours ahead of UTC.
  if (hoursAhead === 0) return 'Etc/GMT';
  return `Etc/GMT${hoursAhead > 0 ? '-' : '+'}${String(Math.abs(hoursAhead))}`;
}

// E2E_PORT lets several checkouts run their end-to-end tests side by side.
const port = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // E2E_WORKERS caps the workers on a machine that other runs share.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? 4 : '50%',
  // No test runs a second time, on CI either: a test that passes only on a retry is a
  // fault to find, in the app or in the test.
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions,
    trace: 'off',
    timezoneId: zoneAtNoon(),
    // A worker that controls the page would hide its requests from page.route(); the tests
    // of the offline copy allow it.
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'portrait',
      grepInvert: /@landscape/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 360, height: 640 }, hasTouch: true },
    },
    {
      name: 'landscape',
      testIgnore: portraitOnlyFiles,
      grepInvert: /@portrait/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 640, height: 360 }, hasTouch: true },
    },
  ],
  webServer: {
    command: `npx vite build && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
