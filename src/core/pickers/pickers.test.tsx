/*
 * Drives the language dialog, the language page, the first choice of a province and the province
 * sheet, and checks the screen, the stored preferences and the requests sent. Some tests start the
 * app through `renderApp`; others mount a small host, `LanguageHost` or `SheetOpener`, around the
 * part under test. Fake data such as the device position or `db.provinces` is changed before
 * rendering, because the code under test reads it from then on. Much of the work is asynchronous,
 * so a test first waits for a visible change and then looks at what was stored or sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { db, fakeToken, hosts, requestsTo } from '../../../fake-platform';
import { renderApp, renderScreen } from '@/test/render';
import { fakes, seedPrefs } from '@/test/platform';
import { Navigator } from '@/core/framework/Navigator';
import { NavigatorState } from '@/core/framework/navigatorState';
import { LocaleContext } from '@/core/framework/state';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { LocalProvince } from '@/core/model/localProvince';
import { Pages } from '@/core/pages';
import { Localizations } from '@/core/root/Localizations';
import { AppTranslationsDelegate, Application, tr } from '@/core/translations/appTranslations';
import { ChangeCity } from './ChangeCity';
import { showSelectProvinceMain } from './SelectProvinceMain';
import { foodCart, setCartItem } from '@/food/foodCart';

// The shell may still be a stand-in where these tests run.
const theShell = /^(main-control|stand-in\.MainControl)$/;

/**
 * Reads the preferences at the moment of the call. Comparing the three together catches a choice
 * that stores one of them and leaves another behind.
 */
const prefs = () => ({
  LocalCity: main.sp.getString('LocalCity'),
  LocalCityth: main.sp.getString('LocalCityth'),
  LocalProvinceId: main.sp.getInt('LocalProvinceId'),
});

describe('ChangeLang', () => {
  it('asks until a language is chosen, stores it without a request and restarts into the province picker', async () => {
    // Without a position the picker cannot choose a province by itself, so it stays on screen long
    // enough to be found below.
    fakes().location.position = null;
    await renderApp({ language: null });
    const dialog = await screen.findByRole('dialog', { name: 'Please Select language' });
    // A tap outside does not dismiss it.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(dialog).toBeVisible();

    await userEvent.click(within(dialog).getByRole('button', { name: /English/ }));
    expect(await screen.findByTestId('change-city')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Please Select language' })).not.toBeInTheDocument();
    expect(main.sp.getString('LocalLang')).toBe('en');
    // `changeLanguageByToken` returns before sending when no access token is stored, so a language
    // chosen before sign-in must leave no request behind.
    expect(requestsTo(/^\/ChangeLanguageByToken/)).toHaveLength(0);
  });
});

/** A root-like host whose language switch swaps the delegate, as the app root does. */
function LanguageHost({ navigator }: { navigator: NavigatorState }) {
  const [delegate, setDelegate] = useState(() => new AppTranslationsDelegate('th'));
  // Assigned while rendering, so the handler is in place before a test can switch the language.
  // The new delegate then reaches the texts through `Localizations`.
  Application.instance.onLocaleChanged = (code) => setDelegate(new AppTranslationsDelegate(code));
  return (
    <Localizations delegate={delegate}>
      <Navigator navigatorKey={navigator} home={<InboxTitle />} />
    </Localizations>
  );
}

function InboxTitle() {
  // The value is not used: reading the context subscribes this component to language changes. `tr`
  // is a plain call that triggers no render, so without this line the text could stay in the old
  // language.
  useContext(LocaleContext);
  return <p data-testid="home-text">{tr('InboxNoti')}</p>;
}

async function openLanguagePage() {
  // The token is returned so that a test can compare it with the request header. The 1001 in it is
  // also the key under which the fake back end files the account's language.
  const token = fakeToken(1001);
  await seedPrefs({ access: token, LocalLang: 'th', LocalCity: 'chiangmai' });
  // Only the host is mounted, not the whole app, so the API address is set by hand.
  apiSettingsStore.update({ mainAPI: hosts.main });
  const navigator = new NavigatorState('test');
  render(<LanguageHost navigator={navigator} />);
  expect(await screen.findByTestId('home-text')).toHaveTextContent('กล่องข้อความ');
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait on
  // whatever `pushPage` returns.
  act(() => void pushPage(navigator, Pages.LanguageSelectorPage, {}));
  await screen.findByTestId('language-selector');
  return token;
}

describe('LanguageSelectorPage', () => {
  it('shows the stored language ticked; ticking another and going back changes nothing', async () => {
    await openLanguagePage();
    expect(screen.getByRole('radio', { name: 'ภาษาไทย' })).toHaveAttribute('aria-checked', 'true');
    // The whole list is compared, so adding, removing or reordering a language fails here.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'ภาษาไทย',
      'English',
      '中文',
      'Русский',
    ]);
    await userEvent.click(screen.getByRole('radio', { name: 'Русский' }));
    expect(screen.getByRole('radio', { name: 'Русский' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));

    // Waits until the page has gone before checking that nothing changed, so that work done on
    // leaving would be noticed.
    await waitFor(() => expect(screen.queryByTestId('language-selector')).not.toBeInTheDocument());
    expect(main.sp.getString('LocalLang')).toBe('th');
    expect(screen.getByTestId('home-text')).toHaveTextContent('กล่องข้อความ');
    expect(requestsTo(/^\/ChangeLanguageByToken/)).toHaveLength(0);
  });

  it.each([
    { name: 'English', code: 'en', text: 'Inbox' },
    { name: 'Русский', code: 'ru', text: 'Входящие' },
  ])(
    'saving $code stores it, tells the back end and switches the texts at once',
    async ({ name, code, text }) => {
      const token = await openLanguagePage();
      await userEvent.click(screen.getByRole('radio', { name }));
      // The button still has its Thai label although another language is ticked: the texts switch
      // on confirming, not on ticking.
      await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));

      await waitFor(() => expect(screen.getByTestId('home-text')).toHaveTextContent(text));
      expect(screen.queryByTestId('language-selector')).not.toBeInTheDocument();
      expect(main.sp.getString('LocalLang')).toBe(code);
      const [put] = requestsTo(`/ChangeLanguageByToken/${code}`);
      expect(put).toMatchObject({ method: 'PUT', body: undefined });
      // The header must be exactly the stored token, with no prefix added.
      expect(put.headers.authorization).toBe(token);
      // The app does not await this request, so the texts may switch before the fake back end has
      // recorded the language.
      await waitFor(() => expect(db.accountLanguages['1001']).toBe(code));
    },
  );
});

describe('ChangeCity', () => {
  it('chooses the province of the device position by itself and restarts into the shell', async () => {
    // The fake device stands in Chiang Mai.
    await renderApp({ prefs: {} });
    expect(await screen.findByTestId(theShell)).toBeInTheDocument();
    // Nothing was tapped. The stored city is the English name in key form, lower-cased and without
    // its blank, while the Thai name is stored as it is.
    expect(prefs()).toEqual({ LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 });
  });

  it('without a position, a tap on a searched province (also one coming soon) stores it and restarts', async () => {
    fakes().location.position = null;
    db.provinces[2].province_onuse = 0;
    await renderApp({ language: 'en', prefs: {} });
    expect(await screen.findByRole('heading', { name: 'Choose service area' })).toBeInTheDocument();
    await screen.findByTestId('changeCity.row.0');

    await userEvent.type(screen.getByPlaceholderText('Search Province ...'), 'khon');
    expect(screen.queryByTestId('changeCity.row.0')).not.toBeInTheDocument();
    // The row keeps its position in the full list although the search has removed row 0. That
    // position is not the id: row 2 is stored as province id 3 below.
    const row = screen.getByTestId('changeCity.row.2');
    expect(row).toHaveTextContent('Khon Kaen');
    expect(row).toHaveTextContent('Coming soon');
    // Unlike the province sheet, this picker accepts a province that is not in use.
    await userEvent.click(row);

    expect(await screen.findByTestId(theShell)).toBeInTheDocument();
    expect(prefs()).toEqual({ LocalCity: 'khonkaen', LocalCityth: 'ขอนแก่น', LocalProvinceId: 3 });
  });

  it('stops its automatic attempt once the page is gone', async () => {
    apiSettingsStore.update({ mainAPI: hosts.main });
    const { unmount } = await renderScreen(<ChangeCity />, { prefs: {} });
    unmount();
    // The position lookup is not cancelled by the unmount. Waiting for its request shows that the
    // attempt got that far; only then does a missing `/Province` request prove that it stopped.
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
    // An absence cannot be waited for, so a fixed pause gives an unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('/Province')).toHaveLength(0);
    expect(prefs().LocalCity).toBeNull();
  });
});

/** A page with one button that opens the province sheet and shows what it returned. */
function SheetOpener() {
  const context = useBuildContext();
  // The starting text tells a sheet that has not closed from one closed without a choice, which is
  // shown as "null".
  const [result, setResult] = useState<string>('none yet');
  return (
    <>
      <button
        type="button"
        onClick={() =>
          void showSelectProvinceMain(context, provinceStore.state.location).then((r) => setResult(String(r)))
        }
      >
        open
      </button>
      <output data-testid="result">{result}</output>
    </>
  );
}

async function openSheet(storedCity: string, cart: Record<string, unknown> = {}) {
  // The fake rows are converted here, so a test that edits `db.provinces` has to do so before
  // calling `openSheet`.
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The index decides which tile is marked as current, while the stored city decides whether the
  // sheet may close without asking. The two are set separately, so they can name different
  // provinces, as in the "phuket" case.
  coreStore.update({ selectedProvinceIndex: 0 });
  setCartItem(cart);
  await renderScreen(<SheetOpener />, { prefs: { LocalCity: storedCity } });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('select-province');
}

const fullCart = { store_id: 3101, lines: [{ product_id: 1, amount: 2 }] };
const result = () => screen.getByTestId('result');

describe('SelectProvinceMain', () => {
  it('with a search text returns the index in the full list; the current province is marked', async () => {
    await openSheet('chiangmai');
    expect(screen.getByTestId('selectProvince.tile.0')).toHaveAttribute('aria-current', 'true');
    await userEvent.type(screen.getByPlaceholderText('ค้นหาจังหวัด'), 'ภูเก็ต');
    expect(screen.getAllByTestId(/^selectProvince\.tile\./)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'ภูเก็ต' }));
    // One tile was left after the search, yet the answer is 3, the position in the full list. An
    // index taken from the filtered result would be 0.
    await waitFor(() => expect(result()).toHaveTextContent('3'));
  });

  it('a search with a blank finds nothing; the close button returns nothing', async () => {
    await openSheet('chiangmai');
    await userEvent.type(screen.getByPlaceholderText('ค้นหาจังหวัด'), 'chiang mai');
    expect(screen.getByText('ไม่พบจังหวัดที่ค้นหา')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('selectProvince.close'));
    await waitFor(() => expect(result()).toHaveTextContent('null'));
  });

  it('a province not in use ignores taps', async () => {
    db.provinces[1].province_onuse = 0;
    await openSheet('chiangmai');
    // The tile is a button with only `aria-disabled`, so the click does reach `choose` and its
    // check is what gets tested.
    await userEvent.click(screen.getByRole('button', { name: 'เชียงราย' }));
    expect(screen.getByTestId('select-province')).toBeInTheDocument();
    expect(result()).toHaveTextContent('none yet');
  });

  // Two separate reasons to skip the dialog: the first row changes the province with nothing to
  // lose, the second has a full cart but taps the province already stored. In both the cart must
  // come out unchanged.
  it.each([
    { rule: 'an empty cart never asks', stored: 'chiangmai', tap: 'เชียงราย', cart: {}, index: '1' },
    {
      rule: 'the stored province without a blank',
      stored: 'phuket',
      tap: 'ภูเก็ต',
      cart: fullCart,
      index: '3',
    },
  ])('closes at once: $rule', async ({ stored, tap, cart, index }) => {
    await openSheet(stored, cart);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    await waitFor(() => expect(result()).toHaveTextContent(index));
    // Checked after the result has arrived, when a dialog would already have stood in the way.
    expect(screen.queryByRole('dialog', { name: 'เปลี่ยนจังหวัด' })).not.toBeInTheDocument();
    expect(foodCart.state.cartItem).toEqual(cart);
  });

  it('with a cart, another province (or a stored name that had a blank) asks first; confirm empties the cart', async () => {
    // "Chiang Mai" lower-cased keeps its blank, so it never equals the stored key "chiangmai".
    await openSheet('chiangmai', fullCart);
    await userEvent.click(screen.getByRole('button', { name: 'เชียงใหม่' }));
    const dialog = await screen.findByRole('dialog', { name: 'เปลี่ยนจังหวัด' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    // Declining closes just the dialog. The sheet stays open with the cart intact, which lets the
    // same test go on to a second choice.
    expect(screen.getByTestId('select-province')).toBeInTheDocument();
    expect(foodCart.state.cartItem).toEqual(fullCart);

    await userEvent.click(screen.getByRole('button', { name: 'เชียงราย' }));
    const again = await screen.findByRole('dialog', { name: 'เปลี่ยนจังหวัด' });
    await userEvent.click(within(again).getByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(result()).toHaveTextContent('1'));
    // The index alone would not prove this: the cart is emptied by the confirm callback, just
    // before the sheet closes.
    expect(foodCart.state.cartItem).toEqual({});
  });
});
