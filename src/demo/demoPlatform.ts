// Demo and browser-test builds only: starts the fake platform and applies the chosen scenario, and exposes
// the controls on window.__kelora so a browser test can steer the fakes.
import * as controls from '../../fake-platform/controls';
import { db, resetDb } from '../../fake-platform/db';
import { startFakePlatform } from '../../fake-platform/browser';
import { createDemoPlatform } from '../platform/fake/demo';
import type { Platform } from '../platform';
import { scenarios, type Scenario } from './scenarios';

declare global {
  interface Window {
    /** Set by a browser test before the app loads. */
    __keloraScenario?: Scenario;
    __kelora?: unknown;
  }
}

const APPLIED = 'kelora.demo.scenarioApplied';

function chosenScenario(): Scenario | null {
  if (window.__keloraScenario) return window.__keloraScenario;
  const name = new URLSearchParams(location.search).get('scenario');
  return name && scenarios[name] ? scenarios[name] : null;
}

export async function startDemo(): Promise<Platform> {
  await startFakePlatform();
  const platform = createDemoPlatform();
  const scenario = chosenScenario();
  if (scenario) {
    for (const f of scenario.fail ?? [])
      controls.fail(f.path, f.mode ?? 'network', f.times ?? Infinity, f.delayMs ?? 0);
    if (scenario.location) Object.assign(platform.location, scenario.location);
    if (scenario.appSwitches) Object.assign(db.appSwitches, scenario.appSwitches);
    if (scenario.provincePopup) for (const p of db.provinces) p.province_popup_status = true;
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
  window.__kelora = { controls, db: () => db, resetDb, platform };
  return platform;
}
