import { fakeToken, type FakeDb } from '../../fake-platform';
import { config } from '@/config';
import type { FailMode } from '../../fake-platform/controls';
import type { LocationPermission } from '@/platform/location';
import type { DeviceInfo } from '@/platform/device';

/** What a demo visitor or a browser test starts with. */
export interface Scenario {
  /** Preferences present at start (`access` goes to the session store). */
  prefs?: Record<string, string | number | boolean>;
  location?: {
    permission?: LocationPermission;
    position?: { latitude: number; longitude: number } | null;
    requestFails?: boolean;
    /** The browser's own location when it gives one (a visitor's demo always does, unless a position is set). */
    followBrowser?: boolean;
  };
  /** Routes of the fake platform that fail from the start. */
  fail?: { path: string; mode?: FailMode; times?: number; delayMs?: number }[];
  initialLink?: string | null;
  /** The device's push token (null: none, as on the web); the fake's token when absent. */
  pushToken?: string | null;
  /** Device data that differs from the fake's; `failInfo` makes reading it fail. */
  device?: Partial<DeviceInfo> & { failInfo?: boolean };
  /** Start-up switches of the province load (Android version, maintenance) that differ from the seed. */
  appSwitches?: Partial<FakeDb['appSwitches']>;
  /** Turns every province's promotion popup on. */
  provincePopup?: boolean;
  /** The signed-in customer has two cards saved on this device (and registered at the back end). */
  savedCards?: boolean;
  /** The signed-in customer's points, where they differ from the seed. */
  userPoints?: number;
  /** The customer's exchange wallet is linked on this device (the demo account's record is stored). */
  linkedWallet?: boolean;
  /** A food cart already filled, as a customer's browsing leaves it. */
  cart?: Record<string, unknown>;
  /** Gives one province's food service this many stores (the long nearby list). */
  foodStores?: { province: string; count: number };
  /** Product counts of store menus by store id (the long menu). */
  menuSizes?: Record<number, number>;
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
  cards: { prefs: customerPrefs, savedCards: true },
  english: { prefs: { ...customerPrefs, LocalLang: 'en' } },
  guest: { prefs: { ...customerPrefs, access: 'guest_token' } },
  // One per overlay of the shell.
  popup: { prefs: customerPrefs, provincePopup: true },
  maintenance: { prefs: customerPrefs, provincePopup: true, appSwitches: { maintenance_status: true } },
  update: { prefs: customerPrefs, appSwitches: { android: config.appBuildNumber + 1 } },
  // The fourth launch of the shell offers the store review.
  review: { prefs: { ...customerPrefs, InApp: 3 } },
  // A stored session the back end no longer knows: the sign-in screen with the expired notice.
  expired: { prefs: { ...customerPrefs, access: fakeToken(1999) } },
  // Bangkok has seven services: two pages of tiles.
  // 500 food stores in Chiang Mai: the nearby list pages on for as long as the customer scrolls.
  stores500: { prefs: customerPrefs, foodStores: { province: 'chiangmai', count: 500 } },
  // A Chiang Mai store with 500 products: its menu pages on as the customer scrolls.
  menu500: { prefs: customerPrefs, menuSizes: { 5003: 500 } },
  bangkok: {
    prefs: { ...customerPrefs, LocalCity: 'bangkok', LocalCityth: 'กรุงเทพมหานคร', LocalProvinceId: 5 },
  },
};
