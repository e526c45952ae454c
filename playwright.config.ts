/*
 * Runs the e2e journeys in Chromium with the screen, touch, language and time zone of a Chinese
 * phone user, after one global setup.
 */
import { defineConfig, devices } from '@playwright/test'
import os from 'node:os'

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/**
 * Without E2E_WORKERS, two cores are left free within a range of 2 to 6 workers: 5 cores give 3, 2
 * cores give 2, 16 cores give 6.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Math.max(2, Math.min(6, os.cpus().length - 2)),
  timeout: 45_000,
  expect: { timeout: 8_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // the users' phones, like the organisation's server, are in this zone
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
