import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Pre-bundled up front, so a cold first run does not reload the browser mid-test.
    optimizeDeps: {
      include: [
        '@tanstack/virtual-core',
        '@testing-library/preact',
        'preact',
        'preact/hooks',
        '@preact/signals',
      ],
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            include: ['src/**/*.test.ts', 'checks/**/*.test.ts'],
            environment: 'node',
            // Every language's texts at hand, as the app has its own once it has loaded.
            setupFiles: ['src/common/lang/allLanguages.ts'],
          },
        },
        {
          // Everything that draws is checked in a real Chromium.
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/browserSetup.ts'],
            // As the setup file gives the library's waits: five seconds, not one.
            expect: { poll: { timeout: 5000 } },
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 360, height: 640 } }],
            },
          },
        },
      ],
    },
  }),
);
