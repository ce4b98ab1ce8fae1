/** A facility this build does not carry (no SDK or keys for it); callers treat it as a failed attempt. */
export class FeatureUnavailableError extends Error {
  override readonly name = 'FeatureUnavailableError';

  constructor(feature: string) {
    super(`${feature} is not available in this build`);
  }
}
