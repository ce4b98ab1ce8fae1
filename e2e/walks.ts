import type { Page } from '@playwright/test';
import { chooseFirstFreeDay } from './dineInCalendar';
import { customerPrefs, expect, fakePlatform, openApp } from './fixtures';

// The roads a customer takes through the dine-in, partner, car-rental and wallet screens. The checks of what
// a customer sees (targets, fonts, contrast) walk them and look at each screen on the way: `look(name)` runs
// once the screen named is drawn with its content.

export type Look = (screen: string) => Promise<void>;

/** A road taken only to reach a screen: nothing is looked at on the way. */
const nothing: Look = async () => {};

/** Waits for the screen's transitions (a sheet sliding up, a fade) to end: a half-drawn screen is no test. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Scrolls the screen's main list (the largest scroller) a screenful at a time, looking at each. */
export async function lookThrough(page: Page, screen: string, look: Look, screens = 8): Promise<void> {
  for (let step = 0; step < screens; step++) {
    await settle(page);
    await look(step === 0 ? screen : `${screen} (scrolled ${step})`);
    const isAtEnd = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
        if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return false;
        if (el.scrollHeight <= el.clientHeight + 1) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      });
      const area = (el: HTMLElement) => el.clientWidth * el.clientHeight;
      const main = scrollers.sort((a, b) => area(b) - area(a))[0];
      if (!main) return true;
      const end = main.scrollTop + main.clientHeight >= main.scrollHeight - 1;
      main.scrollBy(0, main.clientHeight * 0.8);
      return end;
    });
    if (isAtEnd || step + 1 >= screens) break;
    await page.waitForTimeout(300);
  }
  // Back to the top, as the customer left it.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('*'))
      if (el.scrollTop > 0 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) el.scrollTo(0, 0);
  });
}

/** Looks at the screen as it is, without scrolling it. */
export const lookAt = (page: Page, screen: string, look: Look) => lookThrough(page, screen, look, 1);

const dineInTile = (page: Page) => page.getByTestId(/^home\.tile\.\d$/).filter({ hasText: 'จองร้านอาหาร' });

/**
 * Dine-in: the home, its search with a filter's chip, restaurant 7001 (loading, then its tabs), its family set,
 * the wizard's sets, calendar and slots, the bill, its payment methods, the saved cards and the card entry.
 */
export async function walkDineInBooking(page: Page, look: Look): Promise<void> {
  const home = await openDineInHome(page, { savedCards: true });
  await lookThrough(page, 'dine-in home', look);

  await home.getByTestId('dinein.home.search').click();
  const search = page.getByTestId('dinein.search');
  await search.getByTestId('dinein.search.category').click();
  await page.getByTestId('dinein.categories').getByTestId('dinein.categories.2').click();
  await page.getByTestId('dinein.categories').getByTestId('dinein.categories.confirm').click();
  await expect(search.getByTestId('dinein.search.chip.category')).toBeVisible();
  await expect(search.getByTestId(/^dinein\.search\.store\.\d+$/).first()).toBeVisible();
  await lookAt(page, 'dine-in search', look);
  await search.getByTestId('dinein.search.cancel').click();

  // The restaurant while it loads: the answers held back a moment.
  const platform = fakePlatform(page);
  await platform.pause();
  await home.getByTestId('dinein.home.recommend.7001').click();
  await expect(page.getByTestId('dinein.store.loading')).toBeVisible();
  await lookAt(page, 'restaurant, loading', look);
  await platform.resume();
  const store = page.getByTestId('dinein.store');
  await expect(store.getByTestId('dinein.package.70011')).toBeVisible();
  await lookThrough(page, 'restaurant', look);
  await store.getByTestId('dinein.store.tab.about').click();
  await expect(store.getByTestId('dinein.store.hours')).toBeVisible();
  await lookAt(page, 'restaurant, about', look);
  await store.getByTestId('dinein.store.tab.reviews').click();
  await expect(store.getByTestId('dinein.reviews.average')).toBeVisible();
  await lookAt(page, 'restaurant, reviews', look);
  await store.getByTestId('dinein.store.tab.packages').click();

  const bill = await bookFamilySet(page, look);
  await bill.getByTestId('dinein.bill.next').click();
  await expect(page.getByTestId('payment.card')).toBeVisible();
  await lookAt(page, 'payment methods', look);
  await page.getByTestId('payment.card').click();
  await expect(page.getByTestId('payment.cards.add')).toBeVisible();
  await lookAt(page, 'saved cards', look);
  await page.getByTestId('payment.cards.add').click();
  await expect(page.getByTestId('insertcard.confirm')).toBeVisible();
  await lookThrough(page, 'card entry', look);
}

/**
 * From restaurant 7001's page: its family set, two sets, the first free day (of the next month, late in one),
 * its first free slot, held: the bill. Gives the bill.
 */
export async function bookFamilySet(page: Page, look: Look = nothing) {
  const store = page.getByTestId('dinein.store');
  await store.getByTestId('dinein.package.70011').getByTestId('dinein.package.detail').click();
  const product = page.getByTestId('dinein.product');
  await expect(product.getByTestId('dinein.product.price')).toBeVisible();
  await lookThrough(page, 'package', look);

  await product.getByTestId('dinein.product.book').click();
  const wizard = page.getByTestId('dinein.wizard');
  await expect(wizard.getByTestId('dinein.wizard.set.2')).toBeVisible();
  await lookAt(page, 'wizard, sets', look);
  await wizard.getByTestId('dinein.wizard.set.2').click();
  await wizard.getByTestId('dinein.wizard.sets.confirm').click();
  await expect(wizard.getByTestId('dinein.calendar')).toHaveAttribute('data-loading', 'false');
  await lookAt(page, 'wizard, calendar', look);
  await chooseFirstFreeDay(wizard);
  const slot = wizard.locator('.k-dinein-slot[data-status="available"]').first();
  await expect(slot).toBeVisible();
  await lookAt(page, 'wizard, slots', look);
  await slot.click();
  await expect(page.getByTestId('dinein.lock')).toBeVisible();
  await lookAt(page, 'wizard, slot held', look);
  await page.getByTestId('dinein.lock').getByTestId('dinein.lock.confirm').click();
  const bill = wizard.getByTestId('dinein.wizard.bill');
  await expect(bill.getByTestId('dinein.bill.total')).toBeVisible();
  await lookThrough(page, 'bill', look);
  return bill;
}

/** The dine-in home of a signed-in customer (with saved cards when asked). */
export async function openDineInHome(page: Page, { savedCards = false } = {}) {
  await openApp(page, { prefs: customerPrefs, savedCards });
  await dineInTile(page).click();
  const home = page.getByTestId('dinein.home');
  await expect(home.getByTestId('dinein.home.recommend.7001')).toBeVisible();
  return home;
}

/** Partner: the module home, a store, a service with a choice made, the confirmation. */
export async function walkPartnerBooking(page: Page, look: Look): Promise<void> {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home.getByTestId('partner.home.other.store.0')).toBeVisible({ timeout: 8000 });
  await lookThrough(page, 'partner home', look);

  await home.getByTestId('partner.home.other.store.0').click();
  const store = page.getByTestId('partner.store');
  await expect(store.getByTestId('partner.store.services')).toBeVisible();
  await lookThrough(page, 'partner store', look);

  await store.getByTestId('partner.store.service.1.1.info').click();
  await page.getByTestId('partner.info').getByTestId('partner.info.book').click();
  const service = page.getByTestId('partner.service');
  await service.getByTestId('partner.service.option.0.choice.0').click();
  await expect(service.getByTestId('partner.service.next')).not.toHaveAttribute('aria-disabled', 'true');
  await lookThrough(page, 'partner service', look);
  await service.getByTestId('partner.service.next').click();

  const confirm = page.getByTestId('partner.confirm');
  await expect(confirm.getByTestId('partner.confirm.price.total')).toBeVisible();
  await lookThrough(page, 'partner confirmation', look);

  // A completed order from the orders tab, and its review.
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  await page.getByTestId('orders.tab.history').click();
  await lookThrough(page, 'orders, past', look);
  await page
    .getByTestId(/^orders\.history\.\d+$/)
    .filter({ hasText: 'MVR2512140401' })
    .click();
  const order = page.getByTestId('partner.order');
  await expect(order.getByTestId('partner.order.status.review')).toBeVisible();
  await lookThrough(page, 'partner order', look);
  await order.getByTestId('partner.order.status.review').click();
  await expect(page.getByTestId('partner.review.send')).toBeVisible();
  await lookThrough(page, 'partner review', look);
}

/** Car rental: the module home, the pick-up picker, the cars found, a car page and the summary. */
export async function walkCarBooking(page: Page, look: Look): Promise<void> {
  await searchCars(page, look);

  await page.getByTestId('carrental.search.filter').click();
  await expect(page.getByTestId('carrental.filters.confirm')).toBeVisible();
  await lookAt(page, 'car filters', look);
  await page.getByTestId('carrental.filters.confirm').click();

  await page.getByTestId('carrental.car.0').click();
  await expect(page.getByTestId('carrental.detail.next')).toBeVisible();
  await lookThrough(page, 'car page', look);
  await page.getByTestId('carrental.detail.next').click();
  await expect(page.getByTestId('CarRentalCartPage').getByTestId('carrental.cart.pay')).toBeVisible();
  await lookThrough(page, 'car summary', look);
}

/** From the home tile: the airport's cars from now to the day after. */
export async function searchCars(page: Page, look: Look = nothing): Promise<void> {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByRole('button', { name: 'เช่ารถ' }).first().click();
  await expect(page.getByTestId('BookingForm')).toBeVisible();
  await expect(page.getByTestId('carrental.point')).toBeVisible();
  await lookThrough(page, 'car home', look);

  await page.getByTestId('carrental.point').click();
  const sheet = page.getByTestId('carrental.points');
  await sheet.getByRole('button', { name: 'เชียงใหม่' }).click();
  await sheet.getByRole('button', { name: 'สนามบินนานาชาติเชียงใหม่' }).click();
  await page.getByTestId('carrental.start').click();
  const start = page.getByTestId('carrental.picker.start');
  await expect(start.getByRole('button', { name: 'ตกลง' })).toBeVisible();
  await lookAt(page, 'date picker, day', look);
  await start.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('carrental.end').click();
  const end = page.getByTestId('carrental.picker.end');
  // The day after the earliest, then its time view.
  await end.locator('button[role="gridcell"]:not([disabled])').nth(1).click();
  await end.getByRole('tab', { name: 'เลือกเวลา' }).click();
  await lookAt(page, 'date picker, time', look);
  await end.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('carrental.search').click();
  await expect(page.getByTestId('carrental.car.0')).toBeVisible();
  await lookThrough(page, 'cars found', look);
}

/** The wallet: the linked exchange's balances, the coins and their history, the token campaigns. */
export async function walkWallet(page: Page, look: Look): Promise<void> {
  await openApp(page, { prefs: customerPrefs, linkedWallet: true });
  await page.getByTestId('tabbar.item.3').click();
  await page.getByTestId('account.crypto').click();
  await expect(page.getByTestId('connectCrypto.token').first()).toBeAttached();
  await lookAt(page, 'wallet balances', look);
  await page.getByTestId('connectCrypto').getByRole('button', { name: 'back' }).click();

  await page.getByTestId('account.coin').click();
  await expect(page.getByTestId('coin.row').first()).toBeVisible();
  await lookThrough(page, 'coins', look);
  await page.getByTestId('receivedToken.seeAll').click();
  await expect(page.getByTestId('coinHistory.row').first()).toBeVisible();
  await lookThrough(page, 'coin history', look);
  await page.getByTestId('tokenHistory').getByRole('button', { name: 'close' }).click();
  await page
    .getByTestId('receivedToken')
    .getByRole('button', { name: /^(back|close)$/ })
    .click();

  await page.getByTestId('tabbar.item.0').click();
  await page.getByTestId('home.points').click();
  await page.getByTestId('benefitType.coins').click();
  await expect(page.getByTestId('tokenCampaign.card.901')).toBeVisible();
  await lookThrough(page, 'campaigns', look);
  await page.getByTestId('tokenCampaign.transactions').click();
  await expect(page.getByTestId('transactions.card').first()).toBeVisible();
  await lookThrough(page, 'campaign transactions', look);
  await page
    .getByTestId('tokenCampaignTransaction')
    .getByRole('button', { name: /^(back|close)$/ })
    .click();
  await page.getByTestId('tokenCampaign.card.901').click();
  await expect(page.getByTestId('tokenCampaign.claim')).toBeVisible();
  await lookThrough(page, 'campaign', look);
}
