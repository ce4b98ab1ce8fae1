// The resend countdown of the one-time password belongs to the app, not to one screen: a countdown started
// on one OTP screen runs on after it closes, and an OTP screen opened later follows it (and sends no code).
// Screens follow it with `watchGlobals(otpCountdown)`.
import { defineGlobals } from '@/core/globals/defineGlobals';
import { notifyGlobals } from '@/core/framework/watchGlobals';

export const OTP_COUNTDOWN_SECONDS = 30;

export const otpCountdown = defineGlobals('otpCountdown', {
  /** Seconds elapsed in the running countdown; 0 when none runs. */
  otpCountdownTicks: 0,
  ticker: undefined as ReturnType<typeof setInterval> | undefined,
});

function tick(): void {
  otpCountdown.otpCountdownTicks += 1;
  if (otpCountdown.otpCountdownTicks >= OTP_COUNTDOWN_SECONDS) endOtpCountdown();
  else notifyGlobals(otpCountdown);
}

/** Starts the one-second ticker unless one already runs. */
export function startOtpTicker(): void {
  if (otpCountdown.ticker !== undefined) return;
  otpCountdown.ticker = setInterval(tick, 1000);
}

/** Ends the countdown as if it had reached 30: the resend link comes back. */
export function endOtpCountdown(): void {
  otpCountdown.otpCountdownTicks = 0;
  clearInterval(otpCountdown.ticker);
  otpCountdown.ticker = undefined;
  notifyGlobals(otpCountdown);
}

export function isOtpCountdownRunning(): boolean {
  return otpCountdown.ticker !== undefined;
}

export function otpRemainingSeconds(): number {
  return OTP_COUNTDOWN_SECONDS - otpCountdown.otpCountdownTicks;
}
