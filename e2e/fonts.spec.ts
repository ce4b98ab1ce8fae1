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
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: CONTROLS });
  const wrong: string[] = [];
  for (const nodeId of nodeIds) {
    const { object } = await cdp.send('DOM.resolveNode', { nodeId });
    const look = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      returnByValue: true,
      functionDeclaration: `function () {
        const box = this.getBoundingClientRect();
        const placeholder = 'placeholder' in this ? getComputedStyle(this, '::placeholder').fontFamily : '';
        return {
          visible: box.width > 0 && box.height > 0 && getComputedStyle(this).visibility !== 'hidden',
          name: (this.dataset.testid || this.getAttribute('aria-label') || this.textContent || this.tagName).trim().slice(0, 40),
          family: getComputedStyle(this).fontFamily,
          placeholder,
          textNodes: [...this.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim()).length,
        };
      }`,
    });
    const control = look.result.value as {
      visible: boolean;
      name: string;
      family: string;
      placeholder: string;
      textNodes: number;
    };
    if (!control.visible) continue;
    if (!/^"?Sarabun/.test(control.family)) wrong.push(`${control.name}: asks for ${control.family}`);
    if (control.placeholder && !/^"?Sarabun/.test(control.placeholder))
      wrong.push(`${control.name} placeholder: asks for ${control.placeholder}`);
    // The faces the text was really laid out with, from the rendering engine.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The bundled weights name themselves "Sarabun", "Sarabun Medium", "Sarabun Bold".
    const others = fonts.filter((font) => !/^Sarabun( |$)/.test(font.familyName) && font.glyphCount > 0);
    if (others.length > 0)
      wrong.push(`${control.name}: drawn with ${others.map((font) => font.familyName).join(', ')}`);
  }
  await cdp.detach();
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
