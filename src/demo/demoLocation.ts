// The demo device's position: the browser's own when the visitor allows it, else the middle of the
// scenario's province, so a visitor in Bangkok is not placed in Chiang Mai.
import { FakeLocationService } from '@/platform/fake/location';
import type { Position } from '@/platform/location';

/** The middle of each province of the fake platform, by province id. */
export const PROVINCE_CENTRES: Record<number, Position> = {
  1: { latitude: 18.7883, longitude: 98.9853 },
  2: { latitude: 19.9105, longitude: 99.8406 },
  3: { latitude: 16.4419, longitude: 102.836 },
  4: { latitude: 7.8804, longitude: 98.3923 },
  5: { latitude: 13.7563, longitude: 100.5018 },
};

const BROWSER_TIMEOUT_MS = 8000;

function browserPosition(): Promise<Position | null> {
  if (!('geolocation' in navigator)) return Promise.resolve(null);
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { timeout: BROWSER_TIMEOUT_MS, maximumAge: 10 * 60_000 },
    ),
  );
}

export class BrowserFollowingLocation extends FakeLocationService {
  /** The browser's answer, asked once per page load. */
  private browser: Promise<Position | null> | null = null;

  constructor(fallback: Position) {
    super();
    this.position = fallback;
  }

  override async currentPosition(): Promise<Position> {
    this.browser ??= browserPosition();
    const found = await this.browser;
    if (found && this.permission !== 'denied' && this.permission !== 'permanentlyDenied') return found;
    return super.currentPosition();
  }
}
