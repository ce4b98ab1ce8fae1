/*
 * Drives the refused-permission screen through the fake location platform, whose `permission` sets
 * the next answer and whose counters show what was asked. The polling tests swap in a fake
 * interval just before the click, then step time by hand. The order matters: Testing Library's
 * `find` queries poll with `setInterval` themselves, so they run before the swap or after real
 * timers return.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { LocationNotOpen } from './LocationNotOpen';

const authorizeButton = () => screen.findByRole('button', { name: 'Authorize location access' });

/** Only the polling interval runs on test time; requests and redraws keep real time. */
const fakeInterval = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
/**
 * The async advance also lets pending promises settle, and `act` applies the redraws they cause.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Restores the clock even when a test fails midway or, like the last one, never does so itself.
afterEach(() => {
  vi.useRealTimers();
});

describe('LocationNotOpen', () => {
  it('shows its notice and both ways out', async () => {
    fakes().location.permission = 'denied';
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    expect(await authorizeButton()).toBeVisible();
    expect(screen.getByRole('button', { name: 'Select Location' })).toBeVisible();
    expect(screen.getByText(/please allow application to use your location\.$/)).toBeVisible();
  });

  it.each(['granted', 'permanentlyDenied'] as const)(
    'after the settings page, keeps asking while denied and restarts on %s',
    async (answer) => {
      const location = fakes().location;
      location.permission = 'denied';
      await renderApp({ prefs: { LocalCity: 'chiangmai' } });
      const authorize = await authorizeButton();
      fakeInterval();
      await userEvent.click(authorize);
      // Moves no time: it lets the awaited settings call finish, so the interval exists before the
      // clock is stepped.
      await tick(0);
      expect(location.settingsOpened).toBe(1);
      // Counted as a baseline, so requests made during start-up don't matter.
      const asked = location.requests;

      await tick(2000);
      await tick(2000);
      // Two steps of 2000 ms are two polls; both answers were `denied`, so the screen stays.
      expect(location.requests).toBe(asked + 2);
      expect(screen.getByTestId('location-not-open')).toBeInTheDocument();

      location.permission = answer;
      await tick(2000);
      vi.useRealTimers();
      expect(await screen.findByTestId('main-control')).toBeInTheDocument();
      expect(screen.queryByTestId('location-not-open')).not.toBeInTheDocument();
    },
  );

  it('stops asking once the screen is gone', async () => {
    const location = fakes().location;
    location.permission = 'denied';
    const { unmount } = await renderScreen(<LocationNotOpen />);
    const authorize = await authorizeButton();
    fakeInterval();
    await userEvent.click(authorize);
    await tick(0);
    unmount();
    location.permission = 'granted';
    // Taken after unmounting; the 6000 ms that follow would fit three more polls.
    const asked = location.requests;
    // A tick that still ran would also fail the test: there is no app here to restart.
    await tick(6000);
    expect(location.requests).toBe(asked);
  });
});
