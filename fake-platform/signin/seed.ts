// The sign-in back end's data. The customers themselves are core data (fake-platform/core/seed.ts).
export function seedSignin() {
  return {
    /** One-time-password confirmations not yet used for a sign-in: proof to the phone's nine digits. */
    otpVerifications: {} as Record<string, string>,
  };
}
