/*
 * Drives the point screens as a user would, against the fake platform and its in-memory data: the
 * points step of the wizard, the saved points list, the point form and the map pin page. Each test
 * opens a page on a navigator, acts mostly by test id, and checks what is drawn, which requests
 * went out, and either the shared courierBooking state or the value a page closes with. The global
 * stores are filled before each test, because province, city and blacklist are taken from them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { Pages } from '@/core/pages';
import { fakeMaps } from '@/platform/fake/map';
import { fakes } from '@/test/platform';
import { renderScreen, type Session } from '@/test/render';
import { db, fail, requestsTo } from '../../../fake-platform';
import { courierBooking } from '@/courier/courierBooking';
import { LocationPoint } from '@/courier/model/courierRecords';
import type { PointInsertDetailPageProps } from './PointInsertDetailPage';

/**
 * Testing Library gives up after one second by default; steps that wait for the map, for the 700
 * ms search pause or for the form's address need longer.
 */
const SLOW = { timeout: 4000 };

beforeEach(() => {
  // The provinces go in first: the index below is looked up in this list, and the domain is then
  // read at that index.
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The fake data must hold a province with id 1; findIndex would otherwise give -1 and reading
  // the domain would throw.
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
  });
  coreStore.update({
    provinceDomain: provinceStore.state.location[coreStore.state.selectedProvinceIndex].provinceDomain,
    serviceDomain: 'https://courier-chiangmai.service.kelora.test',
    localCity: 'CHIANGMAI',
    localCityTh: 'เชียงใหม่',
  });
  // The Thai entry is the one the tests run into: the second saved point shows 'ตลาดแม่ริม', and a
  // map test searches for 'แม่ริม'.
  mainStore.update({ blacklistArea: ['Doi Suthep', 'แม่ริม'] });
});

const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));

/** The wizard on its points step. */
async function openPoints(session: Session = 'customer') {
  const rendered = await renderScreen(<div />, { session });
  coreStore.update({ cachedAccessToken: session === 'customer' ? db.users[0].token : 'guest_token' });
  // Not awaited, because the promise of a pushed page settles when that page closes, and the
  // wizard stays open for the whole test.
  void pushPage(rendered.navigator, Pages.BookingWizardPage, {});
  await userEvent.click(await screen.findByTestId('mes.vehicle.next'));
  await screen.findByTestId('mes.points');
  return rendered;
}

describe('the points list', () => {
  it('sets the pick-up point by place search and the drop-off from a saved point; the quote follows', async () => {
    await openPoints();
    const rows = screen.getByTestId('mes.points');
    expect(within(rows).getByTestId('mes.point.0')).toHaveTextContent('ระบุจุดรับสินค้า');
    expect(within(rows).getByTestId('mes.point.1')).toHaveTextContent('ระบุจุดส่งสินค้า');
    expect(screen.queryByTestId('mes.point.0.remove')).not.toBeInTheDocument();
    expect(screen.queryByTestId('mes.point.extra')).not.toBeInTheDocument();

    // Pick-up: saved list → add new → map → search → form → confirm.
    await tap('mes.point.0');
    // Waiting for the count makes sure the list has loaded before a row is read from it.
    await waitFor(() => expect(screen.getByTestId('mes.saved.count')).toHaveTextContent('(2/10)'));
    // An unnamed saved point shows its address.
    expect(screen.getByTestId('mes.saved.1')).toHaveTextContent('ตลาดแม่ริม');
    await tap('mes.saved.add');
    expect(await screen.findByTestId('mes.map.start', {}, SLOW)).toHaveTextContent(
      'เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่',
    );
    await userEvent.type(screen.getByTestId('mes.map.search'), 'ท่าแพ');
    // The result appears only after the typing pause and the answer, hence the longer timeout.
    await userEvent.click(await screen.findByTestId('mes.map.result.0', {}, SLOW));
    // Only the last camera call is looked at, since the map page also makes a move of its own when
    // it opens.
    expect(fakeMaps.last.cameraCalls.at(-1)).toMatchObject({ kind: 'animate', zoom: 15 });
    // The address may still be on its way while this is typed; the form fills the receiver from
    // its initial value only if it is empty, so the name survives.
    await userEvent.type(await screen.findByTestId('mes.form.receiver', {}, SLOW), 'คุณต้น');
    await waitFor(() => expect(screen.getByTestId('mes.form.confirm')).not.toHaveAttribute('aria-disabled'));
    await tap('mes.form.confirm');
    await waitFor(() =>
      expect(screen.getByTestId('mes.point.0')).toHaveTextContent('ประตูท่าแพ เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่'),
    );
    expect(courierBooking.state.orderPoints[0]).toMatchObject({
      order_point_to: 'คุณต้น',
      order_point_number: 1,
    });
    // Only the pick-up is set so far, and a quote needs the drop-off too, so nothing may have been
    // asked yet.
    expect(requestsTo('/OrderCalculateMessenger')).toHaveLength(0);

    // Drop-off: a saved point opens the form with its receiver, phone and note, not the map.
    await tap('mes.point.1');
    await userEvent.click(await screen.findByTestId('mes.saved.0'));
    const receiver = await screen.findByTestId('mes.form.receiver');
    // The field is first drawn empty and gets the saved receiver once the address has been read,
    // so the wait is for the value and not for the element.
    await waitFor(() => expect(receiver).toHaveValue('คุณนิด'));
    expect(screen.getByTestId('mes.form.phone')).toHaveValue('0812345678');
    // The form takes over the receiver and the saved-point flag in the same state change, so this
    // is checked after the receiver has its value.
    expect(screen.queryByTestId('mes.form.save')).not.toBeInTheDocument();
    expect(screen.queryByTestId('mes.map')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('mes.form.confirm')).not.toHaveAttribute('aria-disabled'));
    await tap('mes.form.confirm');
    await waitFor(() => expect(screen.getByTestId('mes.point.1')).toHaveTextContent('ถนนนิมมานเหมินท์'));
    // The saved address already ends with its area, which is not written twice.
    expect(courierBooking.state.orderPoints[1].order_point_address).toBe(
      'ถนนนิมมานเหมินท์ ซอย 7 เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่ ',
    );
    // One request is enough here; how many are sent while the points settle is left open.
    await waitFor(() => expect(requestsTo('/OrderCalculateMessenger').length).toBeGreaterThan(0));
    expect(await screen.findByTestId('mes.distance')).not.toHaveTextContent('0.0');
  });

  it('sends a guest straight to the map; the map left by its close icon changes nothing', async () => {
    await openPoints('guest');
    await tap('mes.point.1');
    await screen.findByTestId('mes.map');
    expect(screen.queryByTestId('mes.saved')).not.toBeInTheDocument();
    // Going to the map directly also means that the saved points are never asked for.
    expect(requestsTo('/savedpoint')).toHaveLength(0);
    await tap('mes.map.close');
    await waitFor(() => expect(screen.queryByTestId('mes.map')).not.toBeInTheDocument());
    // The booking starts with two points, and a null latitude marks a point that is not set;
    // closing the map leaves both that way.
    expect(courierBooking.state.orderPoints.map((p) => p.order_point_lat)).toEqual([null, null]);
  });

  it('adds a point only after the last one is set, and removes with renumbering', async () => {
    // The latitude grows by 0.01 with each number, from 18.79 for point 1 to 18.82 for point 4, so
    // no two points share a position.
    const set = (n: number) =>
      new LocationPoint({
        order_point_number: n,
        order_point_address: `จุด ${n}`,
        order_point_lat: 18.78 + n / 100,
        order_point_long: 98.98,
      });
    // Written before the wizard opens, so that the points step starts with four set points and the
    // route in the entered order.
    courierBooking.update({ orderPoints: [set(1), set(2), set(3), set(4)], optimizeRoute: false });
    await openPoints();
    expect(screen.getByTestId('mes.route.entered')).toHaveAttribute('aria-pressed', 'true');
    await tap('mes.point.add');
    expect(screen.getByTestId('mes.point.4')).toHaveTextContent('ระบุจุดส่งสินค้า');
    // Motorcycle: 20 baht a point.
    expect(screen.getByTestId('mes.point.extra')).toHaveTextContent('*ค่าบริการจุดส่งเพิ่ม 20 บาท/จุด');
    // The fifth point was added a moment ago and has no position, so this tap is refused and the
    // length stays at five.
    await tap('mes.point.add');
    expect(await screen.findByText('กรุณาปักหมุดจุดสุดท้ายก่อนเพิ่มจุดใหม่')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(courierBooking.state.orderPoints).toHaveLength(5);

    // Index 1 is 'จุด 2'. The points after it move up and are numbered from 1 again, so the unset
    // fifth point becomes number 4 and keeps its null address.
    await tap('mes.point.1.remove');
    await waitFor(() => expect(screen.queryByTestId('mes.point.4')).not.toBeInTheDocument());
    expect(courierBooking.state.orderPoints.map((p) => p.order_point_number)).toEqual([1, 2, 3, 4]);
    expect(courierBooking.state.orderPoints.map((p) => p.order_point_address)).toEqual([
      'จุด 1',
      'จุด 3',
      'จุด 4',
      null,
    ]);
  });

  it('refuses a twenty-first point', async () => {
    // All twenty points have a position, so the refusal can come only from their number and not
    // from an unset last point.
    const orderPoints = Array.from(
      { length: 20 },
      (_, i) =>
        new LocationPoint({
          order_point_number: i + 1,
          order_point_address: `จุด ${i + 1}`,
          order_point_lat: 18.7,
          order_point_long: 98.9,
        }),
    );
    courierBooking.update({ orderPoints });
    await openPoints();
    await tap('mes.point.add');
    expect(await screen.findByText('เพิ่มจุดส่งไม่ได้')).toBeInTheDocument();
    expect(courierBooking.state.orderPoints).toHaveLength(20);
  });

  it('still stores the point when saving it fails, and says so', async () => {
    await openPoints();
    // No count is passed, so the failure lasts: both the list request and the later saving run
    // into it.
    fail('/savedpoint', 'network');
    await tap('mes.point.0');
    // The list failed too: it says so instead of a placeholder without end, and "add new" still works.
    expect(await screen.findByTestId('mes.saved.failed')).toBeInTheDocument();
    await tap('mes.saved.add');
    await userEvent.click(await screen.findByTestId('mes.map.confirm', {}, SLOW));
    await waitFor(
      () => expect(screen.getByTestId('mes.form.save')).not.toHaveAttribute('aria-disabled'),
      SLOW,
    );
    await tap('mes.form.save');
    // No name was typed; this button closes with true whatever the field holds, so an empty name
    // still leads to saving.
    await userEvent.click(await screen.findByTestId('mes.savename.named'));
    expect(await screen.findByText(/ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้/)).toBeInTheDocument();
    // The pin was not moved, so the stored latitude is that of the device, and it is in the
    // booking although the saving failed.
    expect(courierBooking.state.orderPoints[0].order_point_lat).toBe(18.7883);
  });
});

describe('the saved points list', () => {
  async function openList() {
    const { navigator } = await renderScreen(<div />);
    const closed = pushPage(navigator, Pages.LocationSavedListPage, {
      pointIndex: 1,
      point: new LocationPoint({ order_point_number: 2 }),
    });
    await screen.findByTestId('mes.saved.0');
    // The promise is wrapped in an object on purpose: an async function that returned it bare
    // would make `await openList()` wait until the page closes.
    return { closed };
  }

  it('refuses a saved point in a blacklisted area and hands back a chosen one', async () => {
    const { closed } = await openList();
    await tap('mes.saved.1');
    expect(await screen.findByText('นอกพื้นที่ให้บริการ')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await tap('mes.saved.0');
    // The refusal above left the list open and this promise pending; only the choice of an
    // accepted point settles it.
    const back = await closed;
    expect(back).toMatchObject({
      pointIndex: 1,
      isSavedPoint: true,
      savedPoint: { saved_point_name: 'บ้าน' },
    });
  });

  it('closes without a result once the last saved point is deleted; the id goes encoded', async () => {
    // Cut down to one record, so that a single deletion empties the list.
    db.courierSavedPoints[1001] = [db.courierSavedPoints[1001][0]];
    // A raw slash would split the request path into one more segment; encoded, 'a/1' travels as
    // 'a%2F1'.
    db.courierSavedPoints[1001][0].saved_point_id = 'a/1';
    const { closed } = await openList();
    await tap('mes.saved.0.delete');
    expect(await closed).toBeUndefined();
    const [deleted] = requestsTo(/^\/savedpoint\//).filter((r) => r.method === 'DELETE');
    expect(deleted.url).toContain('/savedpoint/a%2F1');
    expect(db.courierSavedPoints[1001]).toEqual([]);
  });

  it('shows the failure with a retry when the list cannot be had', async () => {
    // The count of 1 lets only the first load fail, so the retry gets its answer.
    fail('/savedpoint', 'statusFalse', 1);
    const { navigator } = await renderScreen(<div />);
    void pushPage(navigator, Pages.LocationSavedListPage, {
      pointIndex: 0,
      point: new LocationPoint({ order_point_number: 1 }),
    });
    // The lookup serves as the wait: it gives the button once it is drawn, and its own test id is
    // then passed to tap.
    await tap((await screen.findByTestId('mes.saved.retry')).dataset.testid!);
    expect(await screen.findByTestId('mes.saved.0')).toHaveTextContent('บ้าน');
  });
});

describe('the point form', () => {
  /** The form over a page that stands for the map, as the map page opens it. */
  async function openForm(
    args: Partial<PointInsertDetailPageProps> = {},
    session: Session = 'customer',
    language: 'th' | 'en' = 'th',
  ) {
    const { navigator } = await renderScreen(<div />, { session, language });
    // A confirmed form closes without a value and pops the page below it with the result, so this
    // promise is where most of the tests read the entries.
    const below = navigator.push(<div data-testid="below" />, { name: 'map' });
    // The defaults describe a new point inside the service area; args is spread last so that a
    // test can replace single values.
    const form = pushPage(navigator, Pages.PointInsertDetailPage, {
      pointLat: 18.7883,
      pointLng: 98.9853,
      isInServiceArea: true,
      isFromSavedPoint: false,
      ...args,
    });
    await screen.findByTestId('mes.form');
    return { below, form };
  }
  // The confirm button is there from the first draw but disabled until the address parts have
  // arrived, so waiting for the element alone would be too early. Outside the service area it is
  // not drawn, and this wait would run out.
  const ready = () =>
    waitFor(() => expect(screen.getByTestId('mes.form.confirm')).not.toHaveAttribute('aria-disabled'));

  it('gives the 14 entries, and closes the map page with them', async () => {
    const { below, form } = await openForm({ initialAddressText: 'ประตูท่าแพ' });
    await ready();
    // Each keystroke passes through phoneDigits: the dashes and the x are dropped, and of the
    // eleven digits 08123456789 the last one falls to the limit of ten.
    await userEvent.type(screen.getByTestId('mes.form.phone'), '08-1234-56789x');
    expect(screen.getByTestId('mes.form.phone')).toHaveValue('0812345678');
    await userEvent.type(screen.getByTestId('mes.form.note'), 'โทรก่อน');
    await tap('mes.form.confirm');
    expect(await form).toBeUndefined();
    // The order is the contract, as entries are picked by index: 0 is the joined address, 1 and 2
    // the position, 4 the given text, 6 to 8 the area parts, 9 the phone, 10 the note, 11 the
    // receiver, 12 the save flag and 13 the name.
    expect(await below).toEqual([
      'ประตูท่าแพ เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่ ',
      18.7883,
      98.9853,
      '',
      'ประตูท่าแพ',
      '',
      'เมืองเชียงใหม่',
      'เมืองเชียงใหม่',
      'เชียงใหม่',
      '0812345678',
      'โทรก่อน',
      '',
      false,
      null,
    ]);
  });

  // Each row is a path of test ids to click, except 'name', which types into the dialog. In the
  // second row the typed name is dropped, but the point is still saved. In the third, the clear
  // icon closes only the dialog, so the form is still there to confirm, now without saving.
  it.each([
    { why: 'a name', steps: ['mes.form.save', 'name', 'mes.savename.named'], save: true, name: 'ร้าน' },
    { why: 'no name', steps: ['mes.form.save', 'name', 'mes.savename.unnamed'], save: true, name: '' },
    {
      why: 'the clear icon, then confirm',
      steps: ['mes.form.save', 'name', 'mes.savename.clear', 'mes.form.confirm'],
      save: false,
      name: null,
    },
  ])('saves with $why', async ({ steps, save, name }) => {
    const { below } = await openForm();
    await ready();
    for (const step of steps) {
      if (step === 'name') await userEvent.type(await screen.findByTestId('mes.savename.input'), 'ร้าน');
      else await userEvent.click(await screen.findByTestId(step));
    }
    const result = (await below) as unknown[];
    // Without an initial address text, the joined address is just the three area parts, each
    // followed by a blank.
    expect(result[0]).toBe('เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่ ');
    expect(result.slice(12)).toEqual([save, name]);
  });

  it('opened for a saved point, hands the result back itself', async () => {
    const { form } = await openForm({ isFromSavedPoint: true, initialReceiver: 'คุณนิด' });
    await ready();
    expect(screen.queryByTestId('mes.form.save')).not.toBeInTheDocument();
    await tap('mes.form.confirm');
    expect(((await form) as unknown[])[11]).toBe('คุณนิด');
    // For a saved point only the form closes, so the result comes through its own promise and the
    // page below stays.
    expect(screen.getByTestId('below')).toBeInTheDocument();
  });

  it('offers a guest no saving; outside the area only a disabled button', async () => {
    await openForm({}, 'guest');
    // Until the token check has answered, the save button is missing for a customer as well.
    // Readiness takes at least the form's 200 ms delay, which gives that check time to finish.
    await ready();
    expect(screen.queryByTestId('mes.form.save')).not.toBeInTheDocument();
  });

  it('outside the area shows only the disabled button', async () => {
    await openForm({ isInServiceArea: false });
    // No wait is needed: outside the area this button is chosen before readiness is looked at, so
    // it is there from the first draw.
    expect(screen.getByTestId('mes.form.noarea')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('mes.form.confirm')).not.toBeInTheDocument();
  });

  it('writes an English province with only its first letter in capitals', async () => {
    const { below } = await openForm({}, 'customer', 'en');
    await ready();
    await tap('mes.form.confirm');
    // Entry 8 is the province: 'CHIANGMAI' from the store keeps its first letter, and the rest
    // goes to lower case.
    expect(((await below) as unknown[])[8]).toBe('Chiangmai');
  });

  it('stays unready when the position cannot be geocoded', async () => {
    fail('/maps/api/geocode/json', 'network');
    await openForm();
    // Waiting for the failure note first matters, since the confirm button is disabled before the
    // answer too and would prove nothing by itself.
    expect(await screen.findByTestId('mes.form.failed')).toBeInTheDocument();
    expect(screen.getByTestId('mes.form.confirm')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the map pin page', () => {
  // By default no position is handed in, so the map has to open on the device's own.
  async function openMap(
    args = {
      initialLat: null as number | null,
      initialLng: null as number | null,
      hasInitialPosition: false,
    },
  ) {
    const { navigator } = await renderScreen(<div />);
    const closed = pushPage(navigator, Pages.MapRenderingPage, args);
    await screen.findByTestId('mes.map.view', {}, SLOW);
    return { closed };
  }
  // A function and not a stored list, so that each call reads the requests made up to that moment.
  const searches = () => requestsTo('/maps/api/place/textsearch/json');

  it('opens on the device at zoom 16, then 13; a point with a position opens there', async () => {
    await openMap();
    // The map draws once its code is in, a moment after the page.
    await waitFor(() =>
      expect(fakeMaps.last.props.initialCameraPosition).toMatchObject({
        target: { latitude: 18.7883, longitude: 98.9853 },
        zoom: 16,
      }),
    );
    await waitFor(() => expect(fakeMaps.last.cameraCalls[0]).toMatchObject({ kind: 'animate', zoom: 13 }));
    // The page's own first move leaves the start card up.
    expect(screen.getByTestId('mes.map.start')).toBeInTheDocument();
    // Stands for a move that the page did not start itself, which is what takes the start card
    // away.
    fakeMaps.last.moveTo(18.9, 98.9);
    await waitFor(() => expect(screen.queryByTestId('mes.map.start')).not.toBeInTheDocument());
  });

  it('opens on the point’s own position even when the device position cannot be read', async () => {
    // With no device position to fall back on, the expected centre can come only from the
    // arguments.
    fakes().location.position = null;
    await openMap({ initialLat: 18.8048, initialLng: 98.9216, hasInitialPosition: true });
    await waitFor(() =>
      expect(fakeMaps.last.props.initialCameraPosition.target).toEqual({
        latitude: 18.8048,
        longitude: 98.9216,
      }),
    );
  });

  it('sends one search per 700 ms pause, for the whole word; an emptied field sends nothing', async () => {
    await openMap();
    const field = screen.getByTestId('mes.map.search');
    // The word is typed character by character, and each one changes the text within the pause. A
    // single request holding the whole word shows that every keystroke starts the wait again.
    await userEvent.type(field, 'เจดีย์');
    // The spinner is up at once, before any request, because a text still waiting for its pause is
    // drawn like a running search.
    expect(screen.getByTestId('mes.map.results').querySelector('[role="progressbar"]')).not.toBeNull();
    expect(await screen.findByTestId('mes.map.result.0', {}, SLOW)).toHaveTextContent('วัดเจดีย์หลวง');
    expect(searches()).toHaveLength(1);
    expect(new URL(searches()[0].url).searchParams.get('query')).toBe('เจดีย์');
    await userEvent.clear(field);
    expect(screen.queryByTestId('mes.map.results')).not.toBeInTheDocument();
    // 900 ms outlast the 700 ms pause, so a search left over from before the clearing would have
    // been sent by now.
    await new Promise((r) => setTimeout(r, 900));
    expect(searches()).toHaveLength(1);
    await userEvent.type(field, 'zzz');
    expect(await screen.findByText('ไม่พบสถานที่ที่ค้นหา', {}, SLOW)).toBeInTheDocument();
  });

  it('says so when the search fails', async () => {
    await openMap();
    fail('/maps/api/place/textsearch/json', 'network');
    await userEvent.type(screen.getByTestId('mes.map.search'), 'Tha');
    // A failed search has a note of its own, so that it cannot be taken for a search without a
    // match.
    expect(await screen.findByTestId('mes.map.search.failed', {}, SLOW)).toBeInTheDocument();
  });

  it('refuses a blacklisted place with the out-of-area dialog and stays on the map', async () => {
    await openMap();
    await userEvent.type(screen.getByTestId('mes.map.search'), 'แม่ริม');
    await userEvent.click(await screen.findByTestId('mes.map.result.0', {}, SLOW));
    expect(await screen.findByText('นอกพื้นที่ให้บริการ', {}, SLOW)).toBeInTheDocument();
    expect(screen.queryByTestId('mes.form')).not.toBeInTheDocument();
    // The refused place also empties the field, and the result box goes with the text.
    expect(screen.getByTestId('mes.map.search')).toHaveValue('');
  });

  it('checks once for two quick taps, and leaves its busy state when the geocoder fails', async () => {
    await openMap();
    fakeMaps.last.moveTo(19.9105, 99.8406);
    // Opening the map may already have asked the geocoder, so the count is taken just before the
    // taps and compared with that.
    const before = requestsTo('/maps/api/geocode/json').length;
    await userEvent.dblClick(screen.getByTestId('mes.map.confirm'));
    expect(await screen.findByText('นอกพื้นที่ให้บริการ', {}, SLOW)).toBeInTheDocument();
    // Exactly one more request means that the second tap was ignored while the first check was
    // running.
    expect(requestsTo('/maps/api/geocode/json')).toHaveLength(before + 1);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    // Only the next geocoder request fails, so the last confirmation below can succeed again.
    fail('/maps/api/geocode/json', 'network', 1);
    await tap('mes.map.confirm');
    expect(await screen.findByText(/ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้/, {}, SLOW)).toBeInTheDocument();
    expect(screen.queryByTestId('mes.map.busy')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    // Back at a position inside the area. That the form now opens shows that the failed check left
    // the confirm button working.
    fakeMaps.last.moveTo(18.7883, 98.9853);
    await tap('mes.map.confirm');
    expect(await screen.findByTestId('mes.form', {}, SLOW)).toBeInTheDocument();
  });
});
