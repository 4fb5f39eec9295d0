import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

// Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error("chromium not found on PATH; install Debian's chromium or set CHROMIUM_PATH")
  }
}

export default defineConfig({
  testDir: 'e2e',
  // the app with its test controls (window.__qv), built beside the production build
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list']],
  // the suite, then the check of which operations it reached
  projects: [
    { name: 'app', testMatch: /.*\.spec\.ts/, teardown: 'coverage' },
    { name: 'coverage', testMatch: /coverage\.teardown\.ts/ },
  ],
  use: {
    viewport: { width: 375, height: 812 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    hasTouch: false,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
