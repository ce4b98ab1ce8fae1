/*
 * Drives a service tile from tap to result against the fake platform: the reported click, the
 * stores it changes, and the page, notice or card that appears. A small screen draws the chosen
 * province's services as buttons and hands itself to serviceClick, as an owner must. Each test
 * first picks a province, then renders, then taps; the database is reset and the clock set to noon
 * before each one. Separate groups cover preloading the services' pages and the account checks in
 * front of the partner marketplace.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { buildUserRecord, db, fail, hosts, requestsTo, resetDb } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { State, createScreen } from '@/core/framework/state';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import type { JsonMap } from '@/core/model/json';
import { registerModule } from '@/core/modules';
import { preloadServicePages, serviceClick, type ServicePage } from './serviceClick';

/**
 * Shared by all tests in the file, so their call counts are cleared before each one.
 */
const showServiceClosed = vi.fn();
const onReturn = vi.fn();

/** A home tab reduced to its tiles: one button per service of the chosen province. */
class _TilesState extends State {
  /**
   * serviceClick receives this state object itself, so these fields last from one tap to the next
   * for as long as the screen is mounted.
   */
  partnerCheckPending = true;
  partnerEntryPage: ServicePage | null = null;
  isOpeningService = false;

  /**
   * Reads the stores directly and indexes the chosen province without a check, so chooseProvince
   * has to run before the screen is rendered.
   */
  build(): ReactNode {
    const services =
      provinceStore.state.location[coreStore.state.selectedProvinceIndex].provinceServiceList ?? [];
    // The click handler does not wait for serviceClick; tests wait for what appears on screen
    // instead.
    return services.map((entry) => (
      <button
        key={String(entry.service_id)}
        onClick={() => void serviceClick(this, entry, { showServiceClosed, onReturn })}
      >
        {String(entry.service_name_en)}
      </button>
    ));
  }
}
const Tiles = createScreen('Tiles', _TilesState);

/**
 * Makes a province current and signs in a customer with a +66 phone. The optional change edits the
 * raw database record, so it must run before the records are parsed into the store. The order of
 * updates matters as well: the index is looked up in the new location list, and the domain is then
 * read through that index.
 */
function chooseProvince(id: number, change?: (services: JsonMap[]) => void) {
  const raw = db.provinces.find((p) => p.province_id === id)!;
  change?.(raw.province_service_list as JsonMap[]);
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === id),
  });
  coreStore.update({
    provinceDomain: provinceStore.state.location[coreStore.state.selectedProvinceIndex].provinceDomain,
  });
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * The bodies of the reported taps, in request order; an exact comparison therefore also proves
 * that nothing was reported twice.
 */
const clicks = () => requestsTo('/ClickServiceAPI').map((r) => r.body);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so user events, waitFor and the fake platform's answers
  // proceed without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-14T12:00:00'));
  // The seeded records are dated from the clock just set.
  resetDb();
  showServiceClosed.mockClear();
  onReturn.mockClear();
});
// Also undoes the full set of fake timers that the preload test installs.
afterEach(() => vi.useRealTimers());

describe('serviceClick', () => {
  // The return callback must wait until the opened page closes: it is checked as uncalled while
  // Courier is open, and as called once after back.
  it('reports the tap, makes an open service current and opens its home; back reloads the badges', async () => {
    chooseProvince(1);
    await renderScreen(<Tiles />);
    await tap('Courier');
    await screen.findByTestId('MainMessenger');
    expect(clicks()).toEqual([{ service_id: 2 }]);
    expect(requestsTo('/ClickServiceAPI')[0].headers.authorization).toBe(db.users[0].token);
    expect(coreStore.state.serviceDomain).toBe('https://courier-chiangmai.service.kelora.test');
    expect(provinceStore.state.allowPayment).toEqual([1, 2, 3]);
    expect(onReturn).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));
  });

  // The payment types differ by service, so each opening must replace the list left in the store
  // by an earlier one.
  it.each([
    ['Food', 'food.home', [1, 2, 3, 4]],
    ['Car rental', 'CarRentalHome', [2]],
    ['Dine-in', 'dinein.home', [2]],
  ])('opens %s with its payment types', async (name, page, payments) => {
    chooseProvince(1);
    await renderScreen(<Tiles />);
    await tap(name);
    await screen.findByTestId(page);
    expect(provinceStore.state.allowPayment).toEqual(payments);
  });

  it('takes [1, 2, 3] as the payment types of a service that names none', async () => {
    chooseProvince(2);
    await renderScreen(<Tiles />);
    await tap('Courier');
    await screen.findByTestId('MainMessenger');
    expect(provinceStore.state.allowPayment).toEqual([1, 2, 3]);
  });

  it.each([
    ['th', 'ปิดบริการ', 'เปิดบริการเวลา 08:00 น. ถึง 21:00 น.'],
    ['en', 'Service is Close.', 'Open at 8:00 AM to 9:00 PM'],
  ] as const)(
    'outside its hours shows the closed notice in %s and opens nothing',
    async (language, title, text) => {
      // 21:30 is half an hour past the closing time of 21:00 in the expected text. The domain set
      // beforehand must survive, since a closed service may not become the current one, yet the
      // tap is still reported.
      vi.setSystemTime(new Date('2026-03-14T21:30:00'));
      chooseProvince(3);
      coreStore.update({ serviceDomain: 'https://earlier.service.kelora.test' });
      await renderScreen(<Tiles />, { language });
      await tap('Food');
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(screen.queryByTestId('food.home')).not.toBeInTheDocument();
      expect(coreStore.state.serviceDomain).toBe('https://earlier.service.kelora.test');
      expect(clicks()).toEqual([{ service_id: 1 }]);
    },
  );

  it('shows the closed-service card of an inactive service, after reporting the tap', async () => {
    chooseProvince(3);
    await renderScreen(<Tiles />);
    await tap('Courier');
    expect(showServiceClosed).toHaveBeenCalledTimes(1);
    // The stored entry's own service_id is 32, while the report sent for the same tap carries 2;
    // the two ids are not interchangeable.
    expect(coreStore.state.closedService?.service_id).toBe(32);
    // Waits because the report may reach the platform after the card has been asked for.
    await waitFor(() => expect(clicks()).toEqual([{ service_id: 2 }]));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Either defect leaves it undecidable whether the service is open, and the tap must then end in
  // the general closed notice, not the card or the service's page.
  it.each([
    ['without an inactive-service detail', (s: JsonMap) => delete s.service_inactive_detail],
    ['with hours that cannot be read', (s: JsonMap) => (s.service_time_end = 'late')],
  ])('shows the closed notice for a service %s', async (_case, change) => {
    // Index 1 is the Courier entry, the same one tapped below.
    chooseProvince(1, (services) => change(services[1]));
    await renderScreen(<Tiles />);
    await tap('Courier');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('บริการนี้ปิดอยู่ในขณะนี้')).toBeInTheDocument();
    expect(showServiceClosed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('MainMessenger')).not.toBeInTheDocument();
  });

  it('opens a service once however fast it is tapped twice', async () => {
    chooseProvince(1);
    await renderScreen(<Tiles />);
    const courier = screen.getByRole('button', { name: 'Courier' });
    // The second click comes before the first opening has finished, so a guard that took effect
    // only once the page was shown would let two pages through.
    await userEvent.dblClick(courier);
    await screen.findByTestId('MainMessenger');
    expect(screen.getAllByTestId('MainMessenger')).toHaveLength(1);
  });
});

describe('preloadServicePages', () => {
  it("loads the open services' home pages one after another from the home's first idle moment, and stops when cancelled", async () => {
    // This test controls idle time itself, so it replaces the Date-only clock with fully faked
    // timers.
    vi.useFakeTimers();
    const loads: string[] = [];
    // Holds the resolver of each started load. A load stays pending until the test calls it, which
    // makes the one-at-a-time order visible.
    const finish = new Map<string, () => void>();
    const page = (name: string): ServicePage => ({
      name,
      Component: Object.assign(() => null, {
        preload: () => {
          loads.push(name);
          return new Promise<void>((done) => finish.set(name, done));
        },
      }),
    });
    registerModule({
      name: 'preloadTest',
      services: [
        { serviceTypes: [9901], homePage: page('first') },
        { serviceTypes: [9902], homePage: page('closed') },
        { serviceTypes: [9903], homePage: page('second') },
        { serviceTypes: [9904], homePage: page('third') },
      ],
    });
    // An inactive type of 0 stands for an open service; 1 marks it closed.
    const entry = (type: number, inactive = 0): JsonMap => ({
      service_type: type,
      service_inactive_detail: { service_inactive_type: inactive },
    });
    // Of the five entries, 9902 is closed and 9999 has no registered page, so only first, second
    // and third are candidates. Nothing may load within the call itself.
    const cancel = preloadServicePages([entry(9901), entry(9902, 1), entry(9999), entry(9903), entry(9904)]);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(loads).toEqual(['first']);
    // The next page comes as soon as the one before is loaded, with no wait of its own.
    finish.get('first')?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual(['first', 'second']);
    // Cancelled while second is still loading. Finishing that load afterwards must not start
    // third, even five seconds later.
    cancel();
    finish.get('second')?.();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads).toEqual(['first', 'second']);
  });
});

describe('the partner marketplace tile', () => {
  const firstTimeChecks = () => requestsTo('/ZadivuZEziravov/Check_ZadivuZEziravov_Id');

  // The phone stored as +66812345678 has to go out as 0812345678, the local form the partner's
  // host is asked with.
  it('sends a customer without a partner account to the link page for the account found by phone', async () => {
    chooseProvince(1);
    await renderScreen(<Tiles />);
    await tap('Home services');
    await screen.findByTestId('partner.account');
    const [phoneCheck] = requestsTo('/zadivuzeziravov/check_phone_number');
    expect(phoneCheck.url).toBe(`${hosts.partner}/zadivuzeziravov/check_phone_number`);
    expect(phoneCheck.body).toEqual({ user_tel: '0812345678' });
    expect(provinceStore.state.allowPayment).toEqual([2, 3]);
  });

  // With no partner profiles the phone lookup finds nobody, so the customer registers instead of
  // linking.
  it('sends a customer whose phone has no partner account to the register page', async () => {
    db.partnerProfiles = {};
    chooseProvince(1);
    await renderScreen(<Tiles />);
    await tap('Home services');
    await screen.findByTestId('partner.register');
  });

  // Once the check has answered that this is not a first visit, the answer is kept on the tiles'
  // state. The second tap therefore opens the splash without another request, and the phone lookup
  // is not needed at all.
  it('opens the marketplace for a linked customer, and asks no more once it answered no', async () => {
    db.partnerLinkedUsers = [1001];
    chooseProvince(1);
    await renderScreen(<Tiles />);
    await tap('Home services');
    await screen.findByTestId('partner.splash');
    // The splash gives way to the module home, whose back returns to the tiles.
    await screen.findByTestId('partner.home', {}, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await tap('Home services');
    await waitFor(() => expect(screen.getAllByTestId('partner.splash')).toHaveLength(1));
    expect(firstTimeChecks()).toHaveLength(1);
    expect(requestsTo('/zadivuzeziravov/check_phone_number')).toHaveLength(0);
  });

  // At 21:30 the service is past its 21:00 close, yet the check has already been sent once when
  // the notice shows. The customer is not linked, so the next tap at noon asks again and meets the
  // network failure.
  it('runs the check before the hours test, and shows the no-connection message when it fails', async () => {
    vi.setSystemTime(new Date('2026-03-14T21:30:00'));
    chooseProvince(1, (services) => {
      services.find((s) => s.service_type === 5)!.service_time_end = '21:00';
    });
    await renderScreen(<Tiles />);
    await tap('Home services');
    expect(await screen.findByText('ปิดบริการ')).toBeInTheDocument();
    expect(firstTimeChecks()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    vi.setSystemTime(new Date('2026-03-14T12:00:00'));
    fail('/ZadivuZEziravov/Check_ZadivuZEziravov_Id', 'network');
    await tap('Home services');
    expect(await screen.findByText(/ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้/)).toBeInTheDocument();
    // A failed check must leave the customer on the tiles, with no partner page opened.
    expect(screen.queryByTestId(/^(stand-in|partner)\./)).not.toBeInTheDocument();
  });

  // The platform did answer in all three cases, so blaming the connection would mislead. The text
  // "yes" is no boolean and counts as a fault, as does a body without a status. In the last case
  // the first-time check passes and the phone lookup after it is what fails.
  it.each([
    [
      'the first-time check fails with HTTP 500',
      '/ZadivuZEziravov/Check_ZadivuZEziravov_Id',
      { status: 500 },
    ],
    [
      'the first-time check answers no yes/no',
      '/ZadivuZEziravov/Check_ZadivuZEziravov_Id',
      { status: 200, body: { status: 'yes' } },
    ],
    ['the phone check answers no yes/no', '/zadivuzeziravov/check_phone_number', { status: 200, body: {} }],
  ] as const)('says a server fault, not "no internet", when %s', async (_case, path, mode) => {
    fail(path, mode, 1);
    chooseProvince(1);
    await renderScreen(<Tiles />);
    await tap('Home services');
    expect(await screen.findByText('ระบบขัดข้องชั่วคราว กรุณาลองใหม่อีกครั้งภายหลัง')).toBeInTheDocument();
    expect(screen.queryByText(/ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้/)).not.toBeInTheDocument();
    expect(screen.queryByTestId(/^(stand-in|partner)\./)).not.toBeInTheDocument();
  });
});
