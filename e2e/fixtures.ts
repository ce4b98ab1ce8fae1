import { test as base, expect, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import type { Scenario } from '@/demo/scenarios';
import type { FailMode } from '../fake-platform/controls';
import { fakeToken } from '../fake-platform/core/records';
import { buildCartLine } from '../fake-platform/food/cartSeed';
import { clockMoment, DEFAULT_TEST_CLOCK } from '@/test/clock';

export const customerPrefs = {
  access: fakeToken(1001),
  LocalLang: 'th',
  LocalCity: 'chiangmai',
  LocalCityth: 'เชียงใหม่',
  LocalProvinceId: 1,
};

/** The fake chat server the demo build talks to (the environment overrides .env.demo, as for the build). */
export const chatSocketUrl = loadEnv('demo', process.cwd(), 'VITE_').VITE_CHAT_SOCKET;

/** Opens the app with a scenario applied before any of its code runs. */
export async function openApp(page: Page, scenario: Scenario = {}): Promise<void> {
  await page.addInitScript((s) => {
    window.__keloraScenario = s;
  }, scenario);
  await page.goto('/');
}

/** From the shell: the orders tab, then the current order with this code (its tracking screen). */
export async function openCurrentOrder(page: Page, orderCode: string): Promise<void> {
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  await page
    .getByTestId(/^orders\.current\.\d+$/)
    .filter({ hasText: orderCode })
    .click();
}

// Each function below runs in the page: it sees only its own argument and window.__kelora (the demo
// build's controls), never the test's variables.

/**
 * The fake platform of the page, steered through window.__kelora:
 * `const demo = fakePlatform(page); await demo.fail('/user', 'network'); await demo.requestsTo('/Province')`.
 */
export function fakePlatform(page: Page) {
  return {
    fail: (path: string, mode: FailMode = 'network', times = Infinity) =>
      page.evaluate((a) => window.__kelora!.controls.fail(a.path, a.mode, a.times), { path, mode, times }),
    heal: (path?: string | RegExp) => page.evaluate((p) => window.__kelora!.controls.heal(p), path),
    pause: () => page.evaluate(() => window.__kelora!.controls.pause()),
    resume: () => page.evaluate(() => window.__kelora!.controls.resume()),
    requestsTo: (path: string | RegExp) =>
      page.evaluate((p) => window.__kelora!.controls.requestsTo(p), path),
    requestLog: () => page.evaluate(() => window.__kelora!.controls.requestLog()),
    /** The paths of every request so far, in the order they were sent. */
    requestedPaths: () => page.evaluate(() => window.__kelora!.controls.requestLog().map((r) => r.path)),
    /** A customer of the fake back end as it is now. */
    user: (id: number) => page.evaluate((i) => window.__kelora!.db().users.find((u) => u.id === i), id),
    /** The food cart in memory. */
    cart: () => page.evaluate(() => window.__kelora!.cart()),
    /** The session token the app has stored. */
    storedSession: () => page.evaluate(() => window.__kelora!.platform.sessionStore.read('access')),
    /** Opens an app link as the system hands one to the running app. */
    openLink: (url: string) => page.evaluate((u) => window.__kelora!.platform.appLinks.open(u), url),
    /** Ends every order the customer has under way. */
    finishOrders: (userId: number) =>
      page.evaluate((id) => {
        const orders = window.__kelora!.db().orders;
        orders.current = orders.current.filter((o) => o.user_id !== id);
      }, userId),
    /** Sets a tracked order's status (6 completed, 7 cancelled: it moves to the past orders). */
    setOrderStatus: (code: string, status: number) =>
      page.evaluate((a) => window.__kelora!.tracking.setOrderStatus(a.code, a.status), { code, status }),
    /** Moves a tracked order to its next step: new, cooking, on the way, completed. */
    advanceOrder: (code: string) => page.evaluate((c) => window.__kelora!.tracking.advanceOrder(c), code),
    /** Places a tracked order the given seconds ago, which sets its cancel window. */
    placeOrderAt: (code: string, secondsAgo: number) =>
      page.evaluate((a) => window.__kelora!.tracking.placeOrderAt(a.code, a.secondsAgo), {
        code,
        secondsAgo,
      }),
    /** The chat the tracking card opens: "kelora" (the chat server) or the hosted service. */
    setChatProvider: (provider: string) =>
      page.evaluate((p) => window.__kelora!.chat.setProvider(p), provider),
    /** Messages from the rider on the hosted chat service's channel. */
    deliverHostedChat: (channelUrl: string, riderId: string, texts: string[]) =>
      page.evaluate(
        (a) => {
          for (const text of a.texts)
            window.__kelora!.platform.chatService.deliver(a.channelUrl, { userId: a.riderId }, text);
        },
        { channelUrl, riderId, texts },
      ),
    /** Records every address handed to the launcher instead of opening it. */
    recordLaunches: () =>
      page.evaluate(() => {
        const launched: string[] = [];
        (window as unknown as { __launched: string[] }).__launched = launched;
        window.__kelora!.platform.launcher.open = async (url: string) => (launched.push(url), true);
      }),
    launched: () => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched),
    /** The gallery hands over a small photo, and its square crop is taken as it is. */
    pickPhotos: () =>
      page.evaluate(async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 40, height: 40 });
        canvas.getContext('2d')!.fillRect(0, 0, 40, 40);
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
        const photo = { blob, dataUrl: canvas.toDataURL(), mimeType: 'image/png', fileName: 'photo.png' };
        const platform = window.__kelora!.platform;
        platform.imagePicker.pick = async () => photo;
        platform.imageCropper.cropSquare = async (picked) => picked;
      }),
    /** Gives the fake Google account an ID token, the proof its sign-in sends. */
    setGoogleIdToken: (idToken: string) =>
      page.evaluate((t) => {
        const google = window.__kelora!.platform.googleSignIn;
        if (google.account) google.account = { ...google.account, idToken: t };
      }, idToken),
  };
}

/** The food home with a two-line cart of a store without add-ons, then its cart button. */
export async function openTwoLineCart(page: Page, scenario: Partial<Scenario> = {}) {
  await openApp(page, {
    ...scenario,
    prefs: customerPrefs,
    cart: {
      storeId: '5009',
      storeName: 'ขนมจีนป้าศรี',
      storeImage: null,
      preOrder: false,
      storeData: [buildCartLine(5009001, 'ขนมจีนน้ำเงี้ยว', 45, 2), buildCartLine(5009002, 'ไข่ต้ม', 10, 1)],
    },
  });
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.cart').click();
  const cart = page.getByTestId('cart.page');
  await expect(cart.getByTestId('cart.netPrice')).toBeVisible();
  return cart;
}

/**
 * From the food home: store 5003 (one required add-on), its fried rice through the quantity sheet, then
 * the store's cart button. Gives the cart page.
 */
export async function openCartWithFriedRice(page: Page) {
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.store.5003').first().click();
  const store = page.getByTestId('store.page');
  await store.getByTestId('store.product.5003002').click();
  await page.getByTestId('noaddon').getByTestId('option.add').click();
  await store.getByTestId('store.cart').click();
  return page.getByTestId('cart.page');
}

/** The courier wizard's payment step, reached by re-ordering the newest past order. */
export async function openCourierPaymentStep(page: Page) {
  await openApp(page, { prefs: customerPrefs });
  return reachCourierPaymentStep(page);
}

/** From the shell of a signed-in customer: the courier wizard's payment step, as above. */
export async function reachCourierPaymentStep(page: Page) {
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByRole('button', { name: 'ส่งของ' }).first().click();
  const wizard = page.getByTestId('MainMessenger');
  await wizard.getByTestId('mes.history').click();
  await page.getByTestId('reorder.card.0.reorder').click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(wizard.getByTestId('mes.step.1')).toHaveAttribute('aria-current', 'step');
  await expect(wizard.getByTestId('mes.total')).toHaveText('฿ 40');
  await wizard.getByTestId('mes.next').click();
  await expect(wizard.getByTestId('mes.addons')).toBeVisible();
  await wizard.getByTestId('mes.next').click();
  await expect(wizard.getByTestId('mes.step.3')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByTestId('mes.payment')).toBeVisible();
  return wizard;
}

/** Types a good test card into the open card-entry sheet and saves it. */
export async function fillInsertCard(page: Page): Promise<void> {
  await page.getByTestId('insertcard.name').fill('somchai jaidee');
  for (const [i, group] of ['4242', '4242', '4242', '4242'].entries())
    await page.getByTestId(`insertcard.g${i}`).fill(group);
  await page.getByTestId('insertcard.month').fill('07');
  await page.getByTestId('insertcard.year').fill('30');
  await page.getByTestId('insertcard.cvc').fill('123');
  await page.getByTestId('insertcard.confirm').click();
}

/**
 * The moment every browser test starts at, unless it sets its own clock: `E2E_CLOCK` (an ISO moment, or
 * "now" for the real time), or an ordinary weekday morning. The page's clock runs on from it.
 */
const suiteClock = process.env.E2E_CLOCK ?? DEFAULT_TEST_CLOCK;

/**
 * The browser logs every failed answer of a back end, and the fake platform's hosts (`*.test`) fail on a
 * test's order; a file of the app's own origin that fails to load is still a fault.
 */
const backEndFailure = /^console error: Failed to load resource: .* \(https:\/\/[^/]+\.test\//;

/** What the console said that no test expects: an uncaught error, or a console error. */
function watchConsole(page: Page, allowed: readonly RegExp[]): string[] {
  const unexpected: string[] = [];
  const isAllowed = (text: string) => [backEndFailure, ...allowed].some((pattern) => pattern.test(text));
  page.on('pageerror', (error) => {
    const text = `page error: ${error.stack ?? error.message}`;
    if (!isAllowed(text)) unexpected.push(text);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    const text = `console error: ${message.text()}${url ? ` (${url})` : ''}`;
    if (!isAllowed(text)) unexpected.push(text);
  });
  return unexpected;
}

export const test = base.extend<{
  clockAt: string;
  clockStart: Date;
  /** Console errors a test provokes on purpose: `test.use({ expectedConsoleErrors: [/…/] })`. */
  expectedConsoleErrors: RegExp[];
}>({
  clockAt: [suiteClock, { option: true }],
  expectedConsoleErrors: [[], { option: true }],
  /** The moment the page's clock started at: build relative data from it, never from the test's own clock. */
  clockStart: async ({ clockAt }, provide) => {
    await provide(clockMoment(clockAt));
  },
  page: async ({ page, clockStart, expectedConsoleErrors }, provide) => {
    const unexpected = watchConsole(page, expectedConsoleErrors);
    await page.clock.install({ time: clockStart });
    await provide(page);
    expect(unexpected, 'the console stays clean').toEqual([]);
  },
});
export { expect };
