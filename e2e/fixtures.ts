import { test as base, expect, type Page } from '@playwright/test';
import type { Scenario } from '../src/demo/scenarios';
import { fakeToken } from '../fake-platform/core/records';

export const customerPrefs = {
  access: fakeToken(1001),
  LocalLang: 'th',
  LocalCity: 'chiangmai',
  LocalCityth: 'เชียงใหม่',
  LocalProvinceId: 1,
};

/** Opens the app with a scenario applied before any of its code runs. */
export async function openApp(page: Page, scenario: Scenario = {}): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __keloraScenario: unknown }).__keloraScenario = s;
  }, scenario);
  await page.goto('/');
}

/** Runs code against the demo controls (window.__kelora) in the page. */
export async function controls<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`(() => { const k = window.__kelora; return (${fn})(k); })()`) as Promise<T>;
}

export const test = base;
export { expect };
