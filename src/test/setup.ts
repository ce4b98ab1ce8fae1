import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { forgetShownPictures } from '@/core/ui/CachedImage';
import { server } from '../../fake-platform/node';
import { resetControls, resetDb } from '../../fake-platform';
import { installFreshPlatform } from './platform';
import { resetAllStores } from '@/core/globals/defineStore';
import { endOtpCountdown } from '@/signin/otp/otpCountdown';
import { clockMoment, restoreClock, shiftClock } from './clock';

// jsdom has no layout observers or media queries; the carousel only needs them to exist.
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }) as MediaQueryList;

// Screens wait on the fake platform; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  // After the test file's own imports, so a module mocked by a test is the one registered.
  await import('@/modules');
  // A phone has the request library by the time the first screen answers a tap; a test's first tap may
  // come sooner, so it is loaded before any test starts.
  await (await import('@/net/axios')).loadAxios();
  server.listen({ onUnhandledRequest: 'error' });
});

const testClock = clockMoment(process.env.TEST_CLOCK);

beforeEach(async () => {
  // Each test starts at the same moment; the fake platform's seed is dated from it. Fake timers a file keeps
  // on across its tests own `Date`: they are set to the moment instead.
  if (vi.isFakeTimers()) vi.setSystemTime(testClock);
  else shiftClock(testClock);
  // Every store defined so far, however late its module was first imported.
  resetAllStores();
  resetDb();
  resetControls();
  await installFreshPlatform();
});

afterEach(() => {
  cleanup();
  forgetShownPictures();
  endOtpCountdown();
  server.resetHandlers();
  // Releases requests a test left paused or hanging.
  resetControls();
  restoreClock();
});

afterAll(() => server.close());
