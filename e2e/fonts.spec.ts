import type { Page } from '@playwright/test';
import {
  customerPrefs,
  expect,
  fakePlatform,
  fillInsertCard,
  openApp,
  openCourierPaymentStep,
  test,
} from './fixtures';
import { type Look, walkCarBooking, walkDineInBooking, walkPartnerBooking, walkWallet } from './walks';

// This machine has no Thai font: a control left with the browser's own font draws Thai as empty boxes.
// Each check reads the face the browser really used for the control's text, not only the style asked for.

const CONTROLS = 'button, input, textarea, select, [role="button"], [role="dialog"]';

/** The visible controls whose text is drawn with another face than the bundled Sarabun. */
async function controlsWithoutBundledFont(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  // One look in the page finds the visible controls and the faces they ask for, and marks them; the
  // rendering engine is then asked only about those.
  const controls = await page.evaluate((selector) => {
    const visible = [...document.querySelectorAll<HTMLElement>(selector)].filter((control) => {
      const box = control.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(control).visibility !== 'hidden';
    });
    return visible.map((control) => {
      control.setAttribute('data-font-check', '');
      return {
        name: (
          control.dataset.testid ||
          control.getAttribute('aria-label') ||
          control.textContent ||
          control.tagName
        )
          .trim()
          .slice(0, 40),
        family: getComputedStyle(control).fontFamily,
        placeholder: 'placeholder' in control ? getComputedStyle(control, '::placeholder').fontFamily : '',
      };
    });
  }, CONTROLS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  // In document order, as the page listed them.
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-font-check]',
  });
  const wrong: string[] = [];
  for (const [i, control] of controls.entries()) {
    if (!/^"?Sarabun/.test(control.family)) wrong.push(`${control.name}: asks for ${control.family}`);
    if (control.placeholder && !/^"?Sarabun/.test(control.placeholder))
      wrong.push(`${control.name} placeholder: asks for ${control.placeholder}`);
    const nodeId = nodeIds[i];
    // A control the page took away since it was listed (a list still filling in) is not drawn.
    if (nodeId === undefined) continue;
    // The faces the text was really laid out with, from the rendering engine.
    const laidOut = await cdp.send('CSS.getPlatformFontsForNode', { nodeId }).catch(() => null);
    if (!laidOut) continue;
    // The bundled weights name themselves "Sarabun", "Sarabun Medium", "Sarabun Bold".
    const others = laidOut.fonts.filter(
      (font) => !/^Sarabun( |$)/.test(font.familyName) && font.glyphCount > 0,
    );
    if (others.length > 0)
      wrong.push(`${control.name}: drawn with ${others.map((font) => font.familyName).join(', ')}`);
  }
  await cdp.detach();
  await page.evaluate(() => {
    for (const control of document.querySelectorAll('[data-font-check]'))
      control.removeAttribute('data-font-check');
  });
  return wrong;
}

async function openAccountTab(page: Page) {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.3').click();
  await expect(page.getByTestId('my-account')).toBeVisible();
}

test('the card-entry sheet and the cards page retry use the bundled face', async ({ page }) => {
  // As a customer reaches them: the courier payment step's card method opens the card entry (no card yet),
  // then, with a card saved, its chooser opens the cards page.
  await openCourierPaymentStep(page);
  await page.getByTestId('mes.method.2').click();
  await expect(page.getByTestId('insertcard.confirm')).toBeVisible();
  await expect(page.getByTestId('insertcard.name')).toHaveAttribute('placeholder', /.+/);
  expect(await controlsWithoutBundledFont(page)).toEqual([]);

  await fillInsertCard(page);
  await page.getByRole('button', { name: 'ปิด' }).click();
  await fakePlatform(page).fail('/show/PaymentHistory', 'network');
  await page.getByTestId('mes.cards.edit').click();
  await expect(page.getByTestId('creditcard.history.retry')).toBeVisible();
  expect(await controlsWithoutBundledFont(page)).toEqual([]);
});

test('the account tab, the delete-account page, its button and its dialog use the bundled face', async ({
  page,
}) => {
  await openAccountTab(page);
  await expect(page.getByTestId('account.signout')).toBeVisible();
  expect(await controlsWithoutBundledFont(page)).toEqual([]);
  await page.getByTestId('account.help').click();
  await page.getByTestId('help.deleteAccount').click();
  await expect(page.getByTestId('deleteaccount.delete')).toBeVisible();
  expect(await controlsWithoutBundledFont(page)).toEqual([]);

  await page.getByTestId('deleteaccount.agreement1').check();
  await page.getByTestId('deleteaccount.agreement2').check();
  await page.getByTestId('deleteaccount.delete').click();
  await expect(page.getByTestId('deleteaccount.confirmation.confirm')).toBeVisible();
  expect(await controlsWithoutBundledFont(page)).toEqual([]);
});

test('the food home and the promotion page’s code and copy button use the bundled face', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  const home = page.getByTestId('food.home');
  await expect(home.getByTestId(/^food\.store\./).first()).toBeVisible();
  expect(await controlsWithoutBundledFont(page)).toEqual([]);
  await home.getByTestId('food.banner.101').click();
  await expect(page.getByTestId('inpromotion')).toBeVisible();
  expect(await controlsWithoutBundledFont(page)).toEqual([]);
});

/** Gathers the controls drawn in another face on every screen a walk looks at. */
function fontCollector(page: Page) {
  const found = new Set<string>();
  const look: Look = async (screen) => {
    for (const control of await controlsWithoutBundledFont(page)) found.add(`${screen}: ${control}`);
  };
  return { found, look };
}

test('a dine-in booking uses the bundled face: home, restaurant, package, calendar, slots, bill', async ({
  page,
}) => {
  const { found, look } = fontCollector(page);
  await walkDineInBooking(page, look);
  expect([...found]).toEqual([]);
});

test('a partner booking uses the bundled face: home, store, service, confirmation', async ({ page }) => {
  const { found, look } = fontCollector(page);
  await walkPartnerBooking(page, look);
  expect([...found]).toEqual([]);
});

test('a car booking uses the bundled face: home, date picker, cars, filters, car page, summary', async ({
  page,
}) => {
  const { found, look } = fontCollector(page);
  await walkCarBooking(page, look);
  expect([...found]).toEqual([]);
});

test('the wallet uses the bundled face: balances, coins, history, campaigns', async ({ page }) => {
  const { found, look } = fontCollector(page);
  await walkWallet(page, look);
  expect([...found]).toEqual([]);
});
