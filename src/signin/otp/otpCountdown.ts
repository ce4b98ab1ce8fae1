// The resend countdown of the one-time password belongs to the app, not to one screen: a countdown started
// on one OTP screen runs on after it closes, and an OTP screen opened later follows it (and sends no code).
// Screens follow it with `watchStore(otpCountdownStore)`.
import { defineStore } from '@/core/globals/defineStore';

export const OTP_COUNTDOWN_SECONDS = 30;

export const otpCountdownStore = defineStore('otpCountdown', () => ({
  /** Seconds elapsed in the running countdown; 0 when none runs. */
  otpCountdownTicks: 0,
  ticker: undefined as ReturnType<typeof setInterval> | undefined,
}));

function tick(): void {
  const ticks = otpCountdownStore.state.otpCountdownTicks + 1;
  if (ticks >= OTP_COUNTDOWN_SECONDS) endOtpCountdown();
  else otpCountdownStore.update({ otpCountdownTicks: ticks });
}

/** Starts the one-second ticker unless one already runs. */
export function startOtpTicker(): void {
  if (otpCountdownStore.state.ticker !== undefined) return;
  otpCountdownStore.update({ ticker: setInterval(tick, 1000) });
}

/** Ends the countdown as if it had reached 30: the resend link comes back. */
export function endOtpCountdown(): void {
  clearInterval(otpCountdownStore.state.ticker);
  otpCountdownStore.update({ otpCountdownTicks: 0, ticker: undefined });
}

export function isOtpCountdownRunning(): boolean {
  return otpCountdownStore.state.ticker !== undefined;
}

export function otpRemainingSeconds(): number {
  return OTP_COUNTDOWN_SECONDS - otpCountdownStore.state.otpCountdownTicks;
}
