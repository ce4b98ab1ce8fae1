/*
 * Runs the partner actions against a mocked network and checks both directions: what each request
 * carries and what each answer or failure turns into. Before each test a token is stored and a
 * customer signed in, and the actions read both from that shared state. A test then replaces the
 * handler of one address, calls the action, and compares its result or the requests that were
 * kept. The groups cover the answer envelope and the time limit, the headers per base address, the
 * encoding of values, and the phone check.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-platform/node';
import { buildUserRecord, fakeToken, hosts, requestsTo } from '../../../fake-platform';
import { seedPrefs } from '@/test/platform';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { homeActions } from './homeActions';
import { mapActions } from './mapActions';
import { searchActions } from './searchActions';
import { storeActions } from './storeActions';
import { timeActions } from './timeActions';
import { categoryActions } from './categoryActions';
import { favoriteActions } from './favoriteActions';
import { reviewActions } from './reviewActions';
import { autoRegisterBody, registerPermissionActions } from './registerPermissionActions';
import { accountPermissionActions } from './accountPermissionActions';
import { partnerPhone, positionText } from '@/partner/partnerRequestValues';

/**
 * One value serves as the stored token and as the expected header, so the header test proves that
 * it is sent without a prefix.
 */
const token = fakeToken(1001);

/** Answers a partner path with `body` (JSON) and keeps what was sent. */
function answer(method: 'get' | 'post', url: string, body: unknown, init: { status?: number } = {}) {
  // Returned while still empty and filled as requests arrive, so a test may read sent[0] only
  // after awaiting the action.
  const sent: { headers: Headers; url: URL }[] = [];
  // A handler added later is tried first, so a second call for the same address within a test
  // replaces the earlier answer.
  server.use(
    http[method](url, ({ request }) => {
      sent.push({ headers: request.headers, url: new URL(request.url) });
      return HttpResponse.json(body as never, init);
    }),
  );
  return sent;
}

/**
 * The two addresses stand for the two result shapes: getStoreType gives a bare list, getCategory a
 * page with items, count and perhaps a failure.
 */
const storeTypes = `${hosts.partner}/zadivuzeziravov/get_store_type`;
const byType = `${hosts.partner}/zadivuzeziravov/get_store_by_type`;

/**
 * Replaces the whole user list with one customer. The given fields are spread last, so they win
 * over the default phone.
 */
function signIn(record: Record<string, unknown> = {}) {
  mainStore.update({
    users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678', ...record }))],
  });
}

// The actions read the token and the customer when they are called, so both must be in place
// before a test starts its first request.
beforeEach(async () => {
  await seedPrefs({ access: token });
  signIn();
});
// Puts the real clock back even when a test fails halfway; otherwise the next test would run on
// the faked timers.
afterEach(() => vi.useRealTimers());

describe('the envelope', () => {
  // Only the boolean true counts as success: the text "true" and an absent "msg" both give an
  // empty list. The HTTP status does not override it, so a 500 with "msg" true still delivers its
  // data.
  it.each([
    ['"msg" true', { msg: true, data: [{ store_type_id: 1 }] }, 200, [{ store_type_id: 1 }]],
    ['"msg" true on an HTTP 500', { msg: true, data: [{ store_type_id: 1 }] }, 500, [{ store_type_id: 1 }]],
    ['"msg" the text "true"', { msg: 'true', data: [{ store_type_id: 1 }] }, 200, []],
    ['"msg" absent', { data: [{ store_type_id: 1 }] }, 200, []],
    ['a list that is not a list', { msg: true, data: 'many' }, 200, []],
  ])('%s', async (_case, body, status, expected) => {
    answer('get', storeTypes, body, { status });
    await expect(homeActions.getStoreType()).resolves.toEqual(expected);
  });

  // The failure kind depends on whether something came back: an unreadable body or a refusal on a
  // 500 is "serverError", a broken connection is "noAnswer".
  it.each([
    ['not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), 'serverError'],
    ['a refusal on an HTTP 500', () => HttpResponse.json({ msg: false }, { status: 500 }), 'serverError'],
    ['no connection', () => HttpResponse.error(), 'noAnswer'],
  ])('gives the empty shape, marked failed, for an answer that is %s', async (_case, reply, failure) => {
    server.use(http.get(byType, reply));
    await expect(categoryActions.getCategory(3, 0, '13.7', '100.5', '0812345678')).resolves.toEqual({
      items: [],
      count: 0,
      failure,
    });
  });

  it('gives the empty shape of no answer when none comes within 10 s', async () => {
    // Only the two timeout functions are faked, which leaves the other timing functions real for
    // the mocked network. The faked clock also moves along with real time, so pending work is not
    // stuck between the manual steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    server.use(http.get(byType, () => delay('infinite')));
    // Not awaited yet: the request has to be pending while the clock is moved. The step of 10,500
    // ms passes the 10 s limit with half a second to spare.
    const result = categoryActions.getCategory(3, 0, '13.7', '100.5', '0812345678');
    await vi.advanceTimersByTimeAsync(10_500);
    await expect(result).resolves.toEqual({ items: [], count: 0, failure: 'noAnswer' });
  });

  // The same limit for requests with and without a token and for a POST. The const assertion keeps
  // "get" and "post" as literal types, which http[method] needs.
  it.each([
    [
      'the other stores',
      'get',
      'zadivuzeziravov/get_store_other',
      () => homeActions.getStoreOther('0', 0, { lat: '1.0', lng: '2.0' }),
    ],
    [
      'the last-used stores',
      'get',
      'zadivuzeziravov/store_last_use',
      () => homeActions.getStoreLastUse('0', '1.0', '2.0'),
    ],
    [
      'the store reviews',
      'get',
      'zadivuzeziravov/get_store_review',
      () => reviewActions.getStoreReview(7001, 0),
    ],
    ['the service reviews', 'get', 'maverogo/product_review', () => reviewActions.getProductReview(80001, 0)],
    [
      'the favourite toggle',
      'post',
      'zadivuzeziravov/create_store_favorite',
      () => favoriteActions.toggleFavorite(7001, '0'),
    ],
  ] as const)('gives up on %s after 10 s without an answer, saying so', async (_case, method, path, ask) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    server.use(http[method](`${hosts.partner}/${path}`, () => delay('infinite')));
    const result = ask();
    await vi.advanceTimersByTimeAsync(10_500);
    // A partial match, because the shapes differ: the lists give items and count beside the
    // failure, the toggle gives isTaken.
    await expect(result).resolves.toMatchObject({ failure: 'noAnswer' });
  });

  it('gives both search parts empty on a failure, and a missing part empty on a success', async () => {
    const url = `${hosts.partner}/zadivuzeziravov/get_by_search`;
    // A refusal on a normal status is not a failed exchange, so the expected result has two empty
    // parts and no failure field.
    answer('get', url, { msg: false });
    const empty = { items: [], count: 0 };
    await expect(searchActions.searchQuery('spa', '3', 0, '1.0', '2.0')).resolves.toEqual({
      store: empty,
      product: empty,
    });
    // Replaces the refusal above. The answer has no "product" part, which must read as an empty
    // page and not as a malformed answer.
    answer('get', url, { msg: true, data: { store: { store_search: [{ store_id: 1 }], store_len: 1 } } });
    await expect(searchActions.searchQuery('spa', '3', 0, '1.0', '2.0')).resolves.toEqual({
      store: { items: [{ store_id: 1 }], count: 1 },
      product: empty,
    });
  });

  it('hands the store record on without its banners, and false when it fails', async () => {
    const url = `${hosts.partner}/zadivuzeziravov/get_store_detail/store_id/:id`;
    // The banner list is sent with one entry and must come back as an empty list, with the key
    // still present.
    answer('get', url, { msg: true, data: { store_id: 7, store_banner: [{ image: 'a' }] } });
    await expect(storeActions.getStoreDetail('1.0', '2.0', 7)).resolves.toEqual({
      store_id: 7,
      store_banner: [],
    });
    answer('get', url, { msg: false });
    await expect(storeActions.getStoreDetail('1.0', '2.0', 7)).resolves.toBe(false);
  });
});

describe('headers per base', () => {
  // Four bases are asked in one test, so a header that leaks from one to another shows up. The
  // handlers are all set before the first request.
  it('sends the bare token to the partner API and host, the content type alone under /maverogo/, and nothing to the geocoder', async () => {
    const api = answer('get', storeTypes, { msg: true, data: [] });
    const host = answer('get', byType, { msg: true, data: { store_by_type: [], store_by_type_len: 0 } });
    const noToken = answer('get', `${hosts.partner}/maverogo/check_store_lenght`, { msg: true, data: 4 });
    const geocoder = answer('get', `${hosts.google}/maps/api/geocode/json`, {
      status: 'OK',
      results: [{ formatted_address: 'นิมมานเหมินท์ เชียงใหม่' }],
    });
    await homeActions.getStoreType();
    await categoryActions.getCategory(3, 0, '18.8', '98.9', '0812345678');
    // The count 4 passes through as a number, which shows that this request succeeds without a
    // token.
    await expect(homeActions.getStoreArea('18.8', '98.9')).resolves.toBe(4);
    await expect(mapActions.getLocation('18.8', '98.9')).resolves.toBe('นิมมานเหมินท์ เชียงใหม่');

    // These two bases must carry the stored token exactly as it is, together with the JSON content
    // type.
    for (const sent of [api[0], host[0]]) {
      expect(sent.headers.get('authorization')).toBe(token);
      expect(sent.headers.get('content-type')).toBe('application/json');
    }
    expect(host[0].url.protocol).toBe('https:');
    expect(noToken[0].headers.get('authorization')).toBeNull();
    expect(noToken[0].headers.get('content-type')).toBe('application/json');
    expect(geocoder[0].headers.get('authorization')).toBeNull();
    // The geocoder request must carry neither header, so settings shared by the partner bases must
    // not reach it.
    expect(geocoder[0].headers.get('content-type')).toBeNull();
    // The setup stores only the token, so the language falls back to "th". The position is sent as
    // one "lat,lng" value.
    expect(Object.fromEntries(geocoder[0].url.searchParams)).toMatchObject({
      latlng: '18.8,98.9',
      language: 'th',
    });
  });

  // The two results must stay distinct: "" means the service answered without an address, null
  // means the request failed.
  it('reads the geocoder: another status gives the empty text, no connection nothing', async () => {
    const url = `${hosts.google}/maps/api/geocode/json`;
    answer('get', url, { status: 'ZERO_RESULTS', results: [] });
    await expect(mapActions.getLocation('1.0', '2.0')).resolves.toBe('');
    server.use(http.get(url, () => HttpResponse.error()));
    await expect(mapActions.getLocation('1.0', '2.0')).resolves.toBeNull();
  });
});

describe('what goes into a request', () => {
  it('encodes values in the query and the path, so a stray "&" adds no parameter', async () => {
    const sent = answer('get', `${hosts.partner}/maverogo/get_product_search`, { msg: true, data: [] });
    await storeActions.getStoreProductFromSearch('5&store_id=9', '3');
    // Unencoded, the product text would add a second store_id and this list would hold "9" as well
    // as "3".
    expect(sent[0].url.searchParams.getAll('store_id')).toEqual(['3']);
    expect(sent[0].url.searchParams.get('product_id')).toBe('5&store_id=9');
  });

  // The first call has no day, slot id or slot status, so product_id goes alone. The second has a
  // day and a slot, so the full query is sent and its undefined status becomes the text "null".
  it('asks for a service alone without a slot, and with "null" for a slot value that is absent', async () => {
    const sent = answer('get', `${hosts.partner}/zadivuzeziravov/get_product/by_id`, { msg: true, data: {} });
    await timeActions.getOption(null, 41, null, null);
    await timeActions.getOption('2026-03-14', 41, 7, undefined);
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual({ product_id: '41' });
    expect(Object.fromEntries(sent[1].url.searchParams)).toEqual({
      product_id: '41',
      slot_id: '7',
      slot_status: 'null',
      date_check: '2026-03-14',
    });
  });

  // A whole number keeps one decimal, so 100 is written "100.0", and a missing position becomes
  // the text "null" instead of being left out.
  it.each([
    [13.75, '13.75'],
    [100, '100.0'],
    [undefined, 'null'],
  ])('writes the position %s as "%s"', (value, text) => expect(positionText(value)).toBe(text));

  // The +66 prefix is replaced by a 0, and a number already in the local form passes unchanged.
  it.each([
    ['+66812345678', '0812345678'],
    ['0812345678', '0812345678'],
  ])('sends the phone %s as %s', (phone, sent) => {
    signIn({ user_phone: phone });
    expect(partnerPhone()).toBe(sent);
  });

  // Unlike the absent e-mail and picture, which are sent as "null", a missing customer gives an
  // empty phone.
  it('sends "" as the phone without a customer record', () => {
    mainStore.update({ users: [] });
    expect(partnerPhone()).toBe('');
  });

  // "A B C" is cut at the spaces: A is the first name, B the last name, and C is dropped.
  it('sends the first two words of the name, and "null" for an absent e-mail and picture', async () => {
    signIn({ user_full_name: 'A B C', user_email: null, user_image: null });
    expect(autoRegisterBody()).toEqual({
      user_first_name: 'A',
      user_last_name: 'B',
      user_email: 'null',
      user_tel: '0812345678',
      user_image: 'null',
      user_login_type: 2,
      user_role_id: 5,
    });
    // Compares the body that was really sent with the built one, so the action cannot alter it on
    // the way.
    await registerPermissionActions.acceptRegisterPermission();
    expect(requestsTo('/zadivuzeziravov/auto_register')[0].body).toEqual(autoRegisterBody());
  });
});

describe('the entry checks', () => {
  const phoneCheck = `${hosts.partner}/zadivuzeziravov/check_phone_number`;

  // True and false are both valid answers here. Any other "msg", such as "yes", is reported as a
  // server error and not taken as a no.
  it.each([
    [{ msg: true }, true],
    [{ msg: false }, false],
    [{ msg: 'yes' }, { failed: 'serverError' }],
  ])('reads the phone check %j as %j', async (body, expected) => {
    answer('post', phoneCheck, body);
    await expect(accountPermissionActions.checkAuthWithTel()).resolves.toEqual(expected);
  });

  // A lost connection gives plain false, the same as a "msg" of false, so a caller cannot tell
  // these two apart. Only the malformed answer above yields a failure object.
  it('reads a failed phone check as false', async () => {
    server.use(http.post(phoneCheck, () => HttpResponse.error()));
    await expect(accountPermissionActions.checkAuthWithTel()).resolves.toBe(false);
  });
});
