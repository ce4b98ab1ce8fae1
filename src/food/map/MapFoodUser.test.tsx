/*
 * Tests the map picker on a rendered screen, then its area check by itself. The screen cases open
 * the picker over a plain page, move the fake map or type a search, and look at the requests sent
 * and at what follows: the address form, an out-of-area message or neither. The stores filled
 * before each test decide the province, the blacklist and the search centre, so a case that needs
 * other values must set them before it opens the picker or calls the check.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, requestsTo } from '../../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import { Pages } from '@/core/pages';
import { fakeMaps } from '@/platform/fake/map';
import type { Placemark } from '@/platform/geocoding';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { PLACE_SEARCH_DEBOUNCE_MS } from './MapFoodUser';
import { checkPickedPoint } from './mapFoodArea';

const PLACES = '/maps/api/place/textsearch/json';
const GEOCODE = '/maps/api/geocode/json';
/**
 * A point the pin test expects to be refused, because the blacklist set below holds this
 * district's Thai name.
 */
const MAE_RIM = { lat: 18.9136, lng: 98.9443 };

// Sets the device position but no delivery point; the search-centre table sets that itself.
beforeEach(() => {
  coreStore.update({ localCity: 'chiangmai', localCityTh: 'เชียงใหม่' });
  mainStore.update({ blacklistArea: ['แม่ริม'] });
  deliveryPointStore.update({ deviceLat: 18.7883, deviceLng: 98.9853 });
});

/**
 * The push is not awaited; waiting for the map element does that job, so callers can use the fake
 * map once this resolves. The language is Thai, which is why the expected texts are Thai and the
 * place search carries "th".
 */
async function openPicker() {
  const rendered = await renderScreen(<p>addresses</p>, { language: 'th' });
  act(() => void pushPage(rendered.navigator, Pages.MapFoodUser, {}, { kind: 'fullscreenDialog' }));
  await screen.findByTestId('food.mapPicker.map');
  return rendered;
}

/**
 * Looks the button up at each call, so it throws at once if the picker is not on the screen.
 */
const confirm = () => userEvent.click(screen.getByTestId('food.mapPicker.confirm'));

describe('MapFoodUser', () => {
  it('checks the start position when confirmed and opens the form with the first place mark line', async () => {
    await openPicker();
    // The camera moved to the device position at zoom 15 once the map was made.
    expect(fakeMaps.last.cameraCalls[0]).toMatchObject({ kind: 'animate', zoom: 15 });
    await confirm();
    // The new-address form shows the pinned point's address text; it can be saved (the point is in the area).
    expect(await screen.findByTestId('address.addressText', {}, { timeout: 15_000 })).toHaveAttribute(
      'placeholder',
      'ศรีภูมิ เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่',
    );
    // The pin was not moved, so the device position is what gets geocoded. It is sent with its
    // plain digits, unlike the place search, which pads to six decimals.
    expect(new URL(requestsTo(GEOCODE)[0].url).searchParams.get('latlng')).toBe('18.7883,98.9853');
  });

  it('gives the out-of-area message for a pin in a blacklisted area, with the marker on the point', async () => {
    await openPicker();
    // Wrapped in act so that the state changes the move causes are applied before the tap.
    act(() => fakeMaps.last.moveTo(MAE_RIM.lat, MAE_RIM.lng));
    await confirm();
    expect(await screen.findByText('นอกพื้นที่ให้บริการ')).toBeInTheDocument();
    expect(screen.getByText(/ขออภัย จุดจัดส่งของคุณอยู่นอกเขตพื้นที่/)).toBeInTheDocument();
    expect(screen.queryByTestId('food.mapPicker.busy')).not.toBeInTheDocument();
    expect(fakeMaps.last.props.markers).toEqual([
      { id: '1', position: { latitude: MAE_RIM.lat, longitude: MAE_RIM.lng } },
    ]);
    expect(screen.queryByTestId('address.form')).not.toBeInTheDocument();
  });

  it('ends the busy state without a message when the point cannot be named', async () => {
    await openPicker();
    // Only one request fails, so the second confirm below gets an answer.
    fail(GEOCODE, 'network', 1);
    await confirm();
    // Waiting for the request comes first: without it, the busy check after it could pass before
    // the geocoding had even begun.
    await waitFor(() => expect(requestsTo(GEOCODE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('food.mapPicker.busy')).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The next tap checks again.
    await confirm();
    expect(await screen.findByTestId('address.form', {}, { timeout: 15_000 })).toBeInTheDocument();
  });

  it('searches places 700 ms after the last of three keystrokes, and a chosen place opens the form with its name', async () => {
    await openPicker();
    // Taken before the first key, so the time measured includes the typing as well as the wait
    // after the last key.
    const started = Date.now();
    await userEvent.type(screen.getByTestId('food.mapPicker.search'), 'Tha');
    expect(screen.getByTestId('food.mapPicker.searching')).toBeInTheDocument();
    // The searching mark is already up while nothing has been sent: it covers the wait, not just
    // the request.
    expect(requestsTo(PLACES)).toHaveLength(0);
    const places = await screen.findByTestId('food.mapPicker.places', {}, { timeout: 3000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(PLACE_SEARCH_DEBOUNCE_MS);
    // Three keys give one request, holding the whole "Tha"; "T" and "Th" are never sent.
    expect(requestsTo(PLACES)).toHaveLength(1);
    const query = new URL(requestsTo(PLACES)[0].url).searchParams;
    expect(query.get('query')).toBe('Tha');
    expect(query.get('location')).toBe('18.788300,98.985300');
    expect(query.get('language')).toBe('th');

    await userEvent.click(within(places).getByText(/ประตูท่าแพ/));
    // The chosen place's name stands before the address line, which is otherwise the one the first
    // test expects.
    expect(await screen.findByTestId('address.addressText', {}, { timeout: 15_000 })).toHaveAttribute(
      'placeholder',
      'ประตูท่าแพ ศรีภูมิ เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่',
    );
    expect(fakeMaps.last.cameraCalls.at(-1)).toMatchObject({ kind: 'animate', zoom: 15 });
  });

  it('gives the place variant of the out-of-area title for a chosen place in a blacklisted area', async () => {
    await openPicker();
    await userEvent.type(screen.getByTestId('food.mapPicker.search'), 'Mae Rim');
    const places = await screen.findByTestId('food.mapPicker.places', {}, { timeout: 3000 });
    await userEvent.click(within(places).getByText(/ตลาดแม่ริม/));
    // A string matches the whole text, so the exclamation mark matters: the pin's title, which has
    // none, would not satisfy this.
    expect(await screen.findByText('นอกพื้นที่ให้บริการ!')).toBeInTheDocument();
  });

  // The rows give the order of preference: device, then delivery point, then province centre. A
  // device position of 0, 0 counts as none. The centre equals the first row's device position, so
  // the last row proves something only because its device is zeroed.
  it.each([
    {
      case: 'the device position',
      device: [18.7883, 98.9853],
      delivery: [18.8, 99],
      location: '18.788300,98.985300',
    },
    {
      case: 'the delivery point without a device position',
      device: [0, 0],
      delivery: [18.8, 99],
      location: '18.800000,99.000000',
    },
    {
      case: "the province's centre without either",
      device: [0, 0],
      delivery: undefined,
      location: '18.788300,98.985300',
    },
  ])('searches places around $case', async ({ device, delivery, location }) => {
    const [deliveryLat, deliveryLng] = delivery ?? [undefined, undefined];
    // Must run before the picker opens. Without a delivery point both fields are written as
    // undefined, which also clears the values of an earlier row.
    deliveryPointStore.update({ deviceLat: device[0], deviceLng: device[1], deliveryLat, deliveryLng });
    await openPicker();
    await userEvent.type(screen.getByTestId('food.mapPicker.search'), 'Wat');
    await waitFor(() => expect(requestsTo(PLACES)).toHaveLength(1), { timeout: 3000 });
    expect(new URL(requestsTo(PLACES)[0].url).searchParams.get('location')).toBe(location);
  });

  it('sends no place search for a field emptied before the wait ends', async () => {
    await openPicker();
    const field = screen.getByTestId('food.mapPicker.search');
    await userEvent.type(field, 'Wat');
    await userEvent.click(screen.getByLabelText('clear'));
    // Real time passes here, 900 ms with the 700 ms wait, so a search still pending would have
    // been sent by then.
    await new Promise((resolve) => setTimeout(resolve, PLACE_SEARCH_DEBOUNCE_MS + 200));
    expect(requestsTo(PLACES)).toHaveLength(0);
    expect(field).toHaveValue('');
  });
});

describe('checkPickedPoint', () => {
  // Returns its argument unchanged; it is there to have each literal checked as a Placemark.
  const mark = (p: Placemark): Placemark => p;
  // The four parts of the first mark are joined by single spaces and an empty or absent part keeps
  // its place, hence the double space in "ช้างเผือก เมือง  x". A later mark can supply the
  // province, as "Chiang-Mai" does for "Chiang Mai", but cannot rescue a first mark with neither
  // province nor locality: that gives an empty line.
  it.each([
    {
      why: 'the first mark gives the line, a later one names the province',
      marks: [
        mark({
          subLocality: 'ช้างเผือก',
          locality: 'เมือง',
          subAdministrativeArea: '',
          administrativeArea: 'x',
        }),
        mark({ subLocality: '', locality: '', subAdministrativeArea: '', administrativeArea: 'Chiang-Mai' }),
      ],
      city: 'Chiang Mai',
      inArea: true,
      line: 'ช้างเผือก เมือง  x',
    },
    {
      why: 'a first mark with neither province nor locality is outside',
      marks: [mark({ subLocality: 'a' }), mark({ administrativeArea: 'เชียงใหม่', locality: 'เมือง' })],
      city: 'Chiang Mai',
      inArea: false,
      line: '',
    },
    {
      why: 'the short spelling of Surat Thani is in the area',
      marks: [mark({ subLocality: 'มะขามเตี้ย', locality: 'เมือง', administrativeArea: 'สุราษธานี' })],
      city: 'Surat Thani',
      inArea: true,
      line: 'มะขามเตี้ย เมือง  สุราษธานี',
    },
    {
      why: 'another province is outside',
      marks: [mark({ subLocality: 'เวียง', locality: 'เมืองเชียงราย', administrativeArea: 'เชียงราย' })],
      city: 'Chiang Mai',
      inArea: false,
      line: 'เวียง เมืองเชียงราย  เชียงราย',
    },
  ])('$why', async ({ marks, city, inArea, line }) => {
    // Any city but "Chiang Mai" gets the Thai name of Surat Thani, so a row for a third province
    // needs this line extended.
    coreStore.update({ localCity: city, localCityTh: city === 'Chiang Mai' ? 'เชียงใหม่' : 'สุราษฎร์ธานี' });
    // Clears the district set before each test, leaving the province alone to decide the result.
    mainStore.update({ blacklistArea: [] });
    // The marks are returned whatever the coordinates, so the 1 and 2 below carry no meaning.
    vi.spyOn(fakes().geocoding, 'placemarkFromCoordinates').mockResolvedValue(marks);
    expect(await checkPickedPoint(1, 2)).toEqual({ isInArea: inArea, addressLine: line });
  });
});
