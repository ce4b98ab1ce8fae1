/*
 * Drives app links through `isAppLink` and `checkAction` against the fake platform, then judges
 * each by the pages pushed, the dialog text, the requests sent and the state left in the stores.
 * `beforeEach` pins the clock, reseeds the fake back end and loads its provinces into the stores,
 * in that order. `openLink` then renders a small screen, clicks its button and returns once the
 * handler has finished. After that a test can also assert what did not happen, such as a page that
 * stayed closed or a request that was never sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { db, fail, hosts, requestsTo, resetDb } from '../../../fake-platform';
import { renderScreen } from '@/test/render';
import { useBuildContext } from '@/core/framework/buildContext';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { LocalProvince } from '@/core/model/localProvince';
import { tr } from '@/core/translations/appTranslations';
import { deepLinkActions, isAppLink } from './deepLinkActions';

const site = 'https://www.kelora.test/deeplink/';

/** A screen that hands one link to the handler and says when the handling is done. */
function LinkOpener({ link }: { link: string }) {
  // The context carries the navigator that `checkServiceAvailable` pushes onto, so the pages a
  // link opens land in this rendered tree, where `pages()` can find them.
  const context = useBuildContext();
  // Turns true only when the promise resolves. If `checkAction` rejects, "handled" never appears
  // and `openLink` fails by timeout.
  const [isDone, setDone] = useState(false);
  return (
    <div>
      <button onClick={() => void deepLinkActions.checkAction(link, context).then(() => setDone(true))}>
        open link
      </button>
      {isDone && <span>handled</span>}
    </div>
  );
}

/**
 * The stored province is 1 in all these tests, so a link with `province=2` counts as one for
 * another province.
 */
async function openLink(query: string, at = site) {
  await renderScreen(<LinkOpener link={`${at}?${query}`} />, { prefs: { LocalProvinceId: 1 } });
  await userEvent.click(screen.getByRole('button', { name: 'open link' }));
  // Timers are real here, and a service home is pushed only after a wait of 1000 ms, which already
  // uses up the default one-second limit of `findByText`. Hence the longer timeout.
  await screen.findByText('handled', {}, { timeout: 5000 });
}

/**
 * `getBy` queries throw on none or several, so this also requires exactly one dialog with exactly
 * one non-empty paragraph.
 */
const dialogText = () => within(screen.getByRole('dialog')).getByText(/./, { selector: 'p' }).textContent;
// The built homes by their own test ids; the others are still stand-ins.
const pages = () =>
  screen
    .queryAllByTestId(
      /^(stand-in\.|MainMessenger$|CarRentalHome$|food\.home$|store\.page$|dinein\.home$|dinein\.store$|partner\.splash$)/,
    )
    .map((p) => p.dataset.testid);

beforeEach(() => {
  // Only `Date` is faked. With `setTimeout` faked as well, the delays before each page push would
  // never end unless a test advanced the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // No zone suffix, so this is noon in local time on whatever machine runs the tests.
  vi.setSystemTime(new Date('2026-03-14T12:00:00'));
  // The seeded records are dated from the clock just set.
  resetDb();
  apiSettingsStore.update({ mainAPI: hosts.main });
  // `findService` searches this list, so it must be filled after the reset; with an empty list
  // every service link would end as not found.
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({
    selectedProvinceIndex: 0,
    provinceDomain: provinceStore.state.location[0].provinceDomain,
  });
});
afterEach(() => vi.useRealTimers());

describe("isAppLink: only the app's own hosts and scheme", () => {
  it.each([
    { link: `${site}?action=show_dialog`, own: true },
    { link: 'https://WWW.KELORA.TEST/deeplink/?a=1', own: true },
    { link: 'kelora://deeplink?action=show_dialog', own: true },
    { link: 'https://www.kelora.test/promo?action=show_dialog', own: false },
    { link: 'https://evil.test/deeplink/?action=show_dialog', own: false },
    { link: 'https://www.kelora.test.evil.test/deeplink/', own: false },
    { link: 'https://evil.test/?next=https://www.kelora.test/deeplink/', own: false },
    { link: 'http://www.kelora.test/deeplink/', own: false },
    { link: 'https://www.kelora.test@evil.test/deeplink/', own: false },
    { link: 'https://x@www.kelora.test/deeplink/', own: false },
    { link: 'otherapp://deeplink?action=show_dialog', own: false },
    { link: 'deeplink', own: false },
  ])('$link: $own', ({ link, own }) => {
    expect(isAppLink(link)).toBe(own);
  });

  it('a "show_dialog" link from another host does nothing', async () => {
    await openLink('action=show_dialog&title=Your%20account&desc=Call%20us', 'https://evil.test/deeplink/');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(requestsTo('/user')).toHaveLength(0);
  });
});

describe('deepLinkActions.checkAction', () => {
  it('shows the title and text of "show_dialog" as plain text, whatever else the link carries', async () => {
    // Encoding keeps the `&` of the text from ending the `desc` value: `50% & more` travels as
    // `50%25%20%26%20more` and is decoded once by `searchParams`. The valid province and service
    // type show that `show_dialog` returns before they are read.
    await openLink(
      `action=show_dialog&title=${encodeURIComponent('<b>Sale</b>')}&desc=${encodeURIComponent('50% & more')}&province=1&service_type=1`,
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('<b>Sale</b>')).toBeInTheDocument();
    expect(dialogText()).toBe('50% & more');
    expect(requestsTo('/ClickServiceAPI')).toHaveLength(0);
  });

  it.each([
    ['1', 'food.home', 'https://food-chiangmai.service.kelora.test', [1, 2, 3, 4]],
    ['2', 'MainMessenger', 'https://courier-chiangmai.service.kelora.test', [1, 2, 3]],
    ['6', 'CarRentalHome', 'https://carrental-chiangmai.service.kelora.test', [2]],
    ['9', 'dinein.home', 'https://dinein-chiangmai.service.kelora.test', [2]],
  ])('service type %s opens %s alone, as the current service', async (type, page, domain, payments) => {
    // Each link names store 12, yet just the service home is expected. Type 1 differs here from
    // type 0, whose links do go on to the store.
    await openLink(`province=1&service_type=${type}&action=goto_store&store_id=12`);
    await waitFor(() => expect(pages()).toEqual([page]));
    expect(coreStore.state.serviceDomain).toBe(domain);
    expect(provinceStore.state.allowPayment).toEqual(payments);
    expect(requestsTo('/user')).toHaveLength(1);
    expect(requestsTo(/\/DeliveryStoreDetail\//)).toHaveLength(0);
  });

  it('opens the food home and then the store of a food store link, with the product id', async () => {
    await openLink('province=1&service_type=0&action=goto_store&store_id=12&product_id=77');
    await waitFor(() => expect(pages()).toEqual(['food.home', 'store.page']));
    expect(screen.getByTestId('store.page')).toHaveTextContent('ข้าวมันไก่ประตูช้างเผือก');
    await waitFor(() => expect(requestsTo('/DeliveryStoreList/Product/12/all/0')).toHaveLength(1));
    expect(requestsTo('/DeliveryStoreList/Product/12/all/0')[0].body).toMatchObject({ product_id: '77' });
    // The link said type 0, but the click reports 1: the service entry is looked up by the
    // `entryServiceType` registered for the link type, and the click sends that entry's own type.
    expect(requestsTo('/ClickServiceAPI')[0].body).toEqual({ service_id: 1 });
    const [storeRequest] = requestsTo('/DeliveryStoreDetail/12');
    expect(storeRequest.url).toBe('https://chiangmai.province.kelora.test/DeliveryStoreDetail/12');
    expect(storeRequest.body).toEqual({ lat: 7.877613999999998, lng: 98.38549 });
  });

  it('opens a service open all day in the last minute of the day', async () => {
    // Overrides the noon set in `beforeEach`. Thirty seconds of the day remain, so a closing time
    // taken as exactly 23:59:00 would refuse the service.
    vi.setSystemTime(new Date('2026-03-14T23:59:30'));
    await openLink('province=1&service_type=0&action=goto_store&store_id=12');
    await waitFor(() => expect(pages()).toEqual(['food.home', 'store.page']));
  });

  it('opens the restaurant of a dine-in store link over the dine-in home', async () => {
    await openLink('province=1&service_type=9&action=goto_store&store_id=7001');
    await waitFor(() => expect(pages()).toEqual(['dinein.home', 'dinein.store']));
    // The link's store is the one the restaurant page asks for.
    await waitFor(() => expect(requestsTo('/getStore/dine_in/by_id')).toHaveLength(1));
    expect(new URL(requestsTo('/getStore/dine_in/by_id')[0].url).searchParams.get('store_id')).toBe('7001');
  });

  it('opens the food home of another province, then says the store is not of the stored province', async () => {
    await openLink('province=2&service_type=0&action=goto_store&store_id=12');
    // The home opens and the service domain switches first; the province is compared with the
    // stored one only afterwards, so the message appears over a page already pushed.
    await waitFor(() => expect(pages()).toEqual(['food.home']));
    expect(coreStore.state.serviceDomain).toBe('https://food-chiangrai.service.kelora.test');
    expect(dialogText()).toBe('ลิงก์นี้เป็นของจังหวัดอื่น กรุณาเปลี่ยนจังหวัดก่อนเปิดร้านค้า');
    expect(requestsTo(/\/DeliveryStoreDetail\//)).toHaveLength(0);
  });

  it('says the store is closed when the back end has no such store', async () => {
    await openLink('province=1&service_type=0&action=goto_store&store_id=999');
    await waitFor(() => expect(pages()).toEqual(['food.home']));
    expect(dialogText()).toBe('ร้านค้านี้ปิดอยู่หรือไม่พบร้านค้า');
  });

  // `text` is a function so that `tr` runs inside the test; the table itself is built before any
  // `beforeEach` has run.
  it.each([
    { mode: 'network' as const, text: () => tr('GoblaVarNointernet') },
    { mode: { status: 500, html: '<h1>Error</h1>' }, text: () => tr('error_server') },
  ])('a store request that fails by $mode is not told as a closed store', async ({ mode, text }) => {
    // Only the store request fails, so the click still succeeds and the food home opens before the
    // error shows.
    fail('/DeliveryStoreDetail', mode);
    await openLink('province=1&service_type=0&action=goto_store&store_id=12');
    await waitFor(() => expect(pages()).toEqual(['food.home']));
    expect(await screen.findByText(text())).toBeInTheDocument();
    expect(screen.queryByText('ร้านค้านี้ปิดอยู่หรือไม่พบร้านค้า')).not.toBeInTheDocument();
  });

  it.each([
    ['an inactive service', 'province=2&service_type=9', '12:00:00'],
    ['a service outside its hours', 'province=3&service_type=0', '21:30:00'],
  ])('refuses %s with the service-closed message', async (_case, query, time) => {
    vi.setSystemTime(new Date(`2026-03-14T${time}`));
    await openLink(query);
    expect(pages()).toEqual([]);
    expect(dialogText()).toBe('บริการนี้ปิดอยู่ในขณะนี้');
    // The click is reported before state and hours are checked, so a refused service still counts
    // one.
    expect(requestsTo('/ClickServiceAPI')).toHaveLength(1);
  });

  // `wholeNumber` takes decimal digits only, which rules out `1.5`, `-1` and `12abc`; `..%2F12`
  // decodes to `../12` and fails too. A store or product id may be absent, but a malformed one
  // rejects the whole link. Province 99 is a valid number and fails later, when no entry is found.
  it.each([
    ['no province', 'service_type=1'],
    ['no service type', 'province=1&action=goto_store&store_id=12'],
    ['a province that is not a number', 'province=abc&service_type=1'],
    ['a service type that is not whole', 'province=1&service_type=1.5'],
    ['a negative province', 'province=-1&service_type=1'],
    ['a store id that is not a number', 'province=1&service_type=0&action=goto_store&store_id=12abc'],
    ['a store id with a path in it', 'province=1&service_type=0&action=goto_store&store_id=..%2F12'],
    [
      'a product id that is not a number',
      'province=1&service_type=0&action=goto_store&store_id=12&product_id=x',
    ],
    ['a province not served', 'province=99&service_type=1'],
    ['a service the province lacks', 'province=4&service_type=2'],
  ])('refuses a link with %s as not found, before anything is sent', async (_case, query) => {
    await openLink(query);
    expect(dialogText()).toBe('ไม่พบลิงก์นี้ หรือลิงก์ไม่ถูกต้อง');
    expect(pages()).toEqual([]);
    expect(requestsTo('/ClickServiceAPI')).toHaveLength(0);
  });

  it('ends quietly when the click cannot be sent', async () => {
    // A failed click gives `'unsent'` rather than `false`, and `checkAction` returns on it without
    // the service-closed message.
    fail('/ClickServiceAPI', 'network');
    await openLink('province=1&service_type=1');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pages()).toEqual([]);
  });

  it('opens the partner marketplace through its account check', async () => {
    // Must come after the reset in `beforeEach` and before the link opens, since the account check
    // that picks the page runs while the link is handled.
    db.partnerLinkedUsers = [1001];
    await openLink('province=1&service_type=5');
    await waitFor(() => expect(pages()).toEqual(['partner.splash']));
    expect(provinceStore.state.allowPayment).toEqual([2, 3]);
  });
});
