import { fakeToken } from '../../fake-platform/db';
import type { FailMode } from '../../fake-platform/controls';
import type { LocationPermission } from '../platform/location';

/** What a demo visitor or a browser test starts with. */
export interface Scenario {
  /** Preferences present at start (`access` goes to the session store). */
  prefs?: Record<string, string | number | boolean>;
  location?: {
    permission?: LocationPermission;
    position?: { latitude: number; longitude: number } | null;
    requestFails?: boolean;
  };
  /** Routes of the fake platform that fail from the start. */
  fail?: { path: string; mode?: FailMode; times?: number }[];
  initialLink?: string | null;
}

const customerPrefs = {
  access: fakeToken(1001),
  LocalLang: 'th',
  LocalCity: 'chiangmai',
  LocalCityth: 'เชียงใหม่',
  LocalProvinceId: 1,
};

/** Named scenarios: `?scenario=<name>` in the demo. */
export const scenarios: Record<string, Scenario> = {
  visitor: {},
  customer: { prefs: customerPrefs },
  english: { prefs: { ...customerPrefs, LocalLang: 'en' } },
  guest: { prefs: { ...customerPrefs, access: 'guest_token' } },
};
