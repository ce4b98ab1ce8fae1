/*
 * Sets up the browser tests in e2e: a phone-sized touch Chromium against the built demo and the
 * fake chat server. Playwright starts both servers, or reuses running ones outside CI, and waits
 * for their addresses before testing.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { loadEnv } from 'vite';

/**
 * CHROMIUM wins, then the first name found on the PATH. A failed lookup makes execSync throw,
 * which moves on to the next name; the final path is returned without a check.
 */
function findChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

const port = Number(process.env.E2E_PORT ?? 4173);
/** The fake chat server's port: the demo build's VITE_CHAT_SOCKET (the environment overrides .env.demo). */
const chatPort = new URL(loadEnv('demo', process.cwd(), 'VITE_').VITE_CHAT_SOCKET).port;

/**
 * vite preview only serves what is already built, so the demo build must exist beforehand. With
 * strictPort a taken port is an error, so the server cannot move away from baseURL.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --mode demo --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node fake-platform/chat/socketServer.mjs ${chatPort}`,
      url: `http://127.0.0.1:${chatPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
