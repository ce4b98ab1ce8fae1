// Demo and browser-test builds only: starts the fake platform and applies the chosen scenario, and exposes
// the controls on window.__kelora so a browser test can steer the fakes.
import { answer, fail, heal, pause, requestLog, requestsTo, resume } from '../../fake-platform/controls';
import {
  db,
  forgetKeptDb,
  keepDb,
  resetDb,
  restoreDb,
  saveDbIfChanged,
  type DbKeeper,
  type KeptDb,
} from '../../fake-platform/db';
import { startFakePlatform } from '../../fake-platform/browser';
import { indexedDbKeeper } from '../../fake-platform/indexedDbKeeper';
import { trackingControls } from '../../fake-platform/tracking/handlers';
import { chatControls } from '../../fake-platform/chat/handlers';
import { fakeExchange } from '../../fake-platform/wallet/exchange';
import { seedManyStores } from '../../fake-platform/food/seed';
import { seedSavedCards } from '../../fake-platform/payment/savedCards';
import { fakeToken } from '../../fake-platform/core/records';
import { cardListKey } from '@/core/creditCardActions';
import { writeNamedRecord } from '@/platform/secureStorage';
import { createDemoPlatform } from '@/platform/fake/demo';
import type { Platform } from '@/platform';
import { scenarios, type Scenario } from './scenarios';
import type { KeloraControls } from './kelora';
import { BrowserFollowingLocation, PROVINCE_CENTRES } from './demoLocation';
import { foodCart, setCartItem } from '@/food/foodCart';

const APPLIED = 'kelora.demo.scenarioApplied';

function chosenScenario(): Scenario | null {
  if (window.__keloraScenario) return window.__keloraScenario;
  const name = new URLSearchParams(location.search).get('scenario');
  return name && scenarios[name] ? scenarios[name] : null;
}

/** Names the chosen scenario, as the kept store records what it was made for. */
function scenarioKey(): string | null {
  if (window.__keloraScenario) return JSON.stringify(window.__keloraScenario);
  const name = new URLSearchParams(location.search).get('scenario');
  return name && scenarios[name] ? name : null;
}

/**
 * The kept store, unless it was made for another scenario than the one the address names (one that names
 * none takes any); the keeper then records the scenario with every save.
 */
async function keptBackEnd(keeper: DbKeeper): Promise<{ restored: boolean; keeper: DbKeeper }> {
  const kept = (await keeper.read().catch(() => null)) as { scenario?: unknown } | null;
  const asked = scenarioKey();
  const made = typeof kept?.scenario === 'string' ? kept.scenario : null;
  const restored = (asked === null || asked === made) && restoreDb(kept);
  const scenario = restored ? made : asked;
  const write = (records: KeptDb) => keeper.write({ ...records, scenario } as KeptDb);
  return { restored, keeper: { ...keeper, write } };
}

/**
 * Restarts the demo tab with the named scenario, from a device with nothing stored and a back end that has
 * forgotten what it was told (it starts from its seed).
 */
async function switchScenario(platform: ReturnType<typeof createDemoPlatform>, name: string): Promise<void> {
  await forgetKeptDb();
  for (const key of await platform.preferencesBackend.keys()) await platform.preferencesBackend.remove(key);
  await platform.sessionStore.delete('access');
  // The saved cards and the linked wallet: the new back end knows none of them.
  await platform.secureStorage.deleteAll();
  sessionStorage.removeItem(APPLIED);
  location.assign(`${location.pathname}?scenario=${encodeURIComponent(name)}&panel=1`);
}

/**
 * What the scenario tells the back end, and the device's records that go with it (cards registered there, the
 * linked wallet's account): once per store, so a reload finds what the customer changed since.
 */
async function applyToBackEnd(platform: ReturnType<typeof createDemoPlatform>, scenario: Scenario) {
  if (scenario.appSwitches) Object.assign(db.appSwitches, scenario.appSwitches);
  const customer = db.users.find((u) => u.id === 1001);
  // The account told the back end its language when it was set up, as a real account has.
  const prefs = scenario.prefs ?? {};
  if (customer && prefs.access === fakeToken(customer.id) && prefs.LocalLang)
    db.accountLanguages[String(customer.id)] = String(prefs.LocalLang);
  if (scenario.savedCards && customer) {
    const cards = seedSavedCards(db, customer.id);
    const phone = String(customer.record.user_phone);
    await writeNamedRecord(platform.secureStorage, cardListKey(phone), JSON.stringify(cards));
  }
  if (customer && scenario.userPoints !== undefined) customer.record.user_point_active = scenario.userPoints;
  if (customer && scenario.linkedWallet) {
    const phone = String(customer.record.user_phone);
    await writeNamedRecord(
      platform.secureStorage,
      `connected_wallet${phone}`,
      JSON.stringify(db.exchange.account),
    );
  }
  if (scenario.provincePopup) for (const p of db.provinces) p.province_popup_status = true;
  if (scenario.foodStores) seedManyStores(db, scenario.foodStores.province, scenario.foodStores.count);
  if (scenario.menuSizes) Object.assign(db.menuSizes, scenario.menuSizes);
}

export async function startDemo(): Promise<Platform> {
  // The back end keeps what it was told across reloads: its kept store is read while the worker starts.
  const [{ restored, keeper }] = await Promise.all([keptBackEnd(indexedDbKeeper()), startFakePlatform()]);
  const platform = createDemoPlatform();
  const scenario = chosenScenario();
  // A visitor's position follows the browser's own; a browser test's only when it asks to.
  const follows = window.__keloraScenario ? scenario?.location?.followBrowser : !scenario?.location?.position;
  if (follows) {
    const provinceId = Number(scenario?.prefs?.LocalProvinceId ?? 1);
    platform.location = new BrowserFollowingLocation(PROVINCE_CENTRES[provinceId] ?? PROVINCE_CENTRES[1]);
  }
  if (scenario) {
    for (const f of scenario.fail ?? [])
      fail(f.path, f.mode ?? 'network', f.times ?? Infinity, f.delayMs ?? 0);
    if (scenario.location) {
      const { followBrowser: _follow, ...location } = scenario.location;
      Object.assign(platform.location, location);
    }
    if (!restored) await applyToBackEnd(platform, scenario);
    if (scenario.cart) setCartItem({ ...scenario.cart });
    if (scenario.initialLink !== undefined) platform.appLinks.initial = scenario.initialLink;
    if (scenario.pushToken !== undefined) platform.push.token = scenario.pushToken;
    if (scenario.device) {
      const { failInfo, ...info } = scenario.device;
      platform.device.deviceInfo = { ...platform.device.deviceInfo, ...info };
      if (failInfo !== undefined) platform.device.failInfo = failInfo;
    }
    // Preferences are seeded once per tab, so a reload keeps what the app itself stored.
    if (scenario.prefs && !sessionStorage.getItem(APPLIED)) {
      for (const [key, value] of Object.entries(scenario.prefs)) {
        if (key === 'access') await platform.sessionStore.write(key, String(value));
        else await platform.preferencesBackend.set(key, JSON.stringify(value));
      }
      sessionStorage.setItem(APPLIED, '1');
    }
  }
  keepDb(keeper);
  const kelora: KeloraControls = {
    controls: { fail, answer, heal, pause, resume, requestsTo, requestLog },
    db: () => db,
    resetDb: () => {
      resetDb();
      void saveDbIfChanged();
    },
    platform,
    cart: () => foodCart.state.cartItem,
    tracking: trackingControls,
    chat: chatControls,
    exchange: fakeExchange,
  };
  window.__kelora = kelora;
  // Browser tests steer the fakes themselves; the panel is for visitors.
  if (!window.__keloraScenario || new URLSearchParams(location.search).has('panel')) {
    const { mountDemoPanel } = await import('./DemoPanel');
    mountDemoPanel({
      kelora,
      switchScenario: (name) => void switchScenario(platform, name),
      initiallyOpen: new URLSearchParams(location.search).get('panel') === '1',
    });
  }
  return platform;
}
