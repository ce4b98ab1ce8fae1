/*
 * Runs the car-rental actions against a fake back end and checks both their results and the
 * requests they sent. A test usually opens a probe page for its BuildContext, scripts failures per
 * path with `fail`, calls an action, then reads the request log, the stored preferences or the
 * dialogs. The cases follow a 401 through refresh and replay, tell apart the null, false,
 * `Unanswered` and marked-empty-list results, and check which requests may carry the session
 * token.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, fail, fakeToken, requestsTo } from '../../fake-platform';
import { server } from '../../fake-platform/node';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { main } from '@/core/main';
import { endSession } from '@/core/session/endSession';
import { renderScreen } from '@/test/render';
import { tr } from '@/core/translations/appTranslations';
import {
  Unanswered,
  carRentalCarActions,
  carRentalCartActions,
  carRentalServiceActions,
  listFailure,
} from './carRentalActions';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './carRentalTokens';
import type { Car } from './model/carRentalRecords';

/** A page of the module on a stack of its own: its context is what the actions get. */
async function openPage(prefs: Record<string, string> = {}) {
  // Assigned while Probe renders, so it is set only once `renderScreen` has been awaited; the `!`
  // relies on that order.
  let context!: BuildContext;
  function Probe() {
    context = useBuildContext();
    return <div data-testid="car-page" />;
  }
  const view = await renderScreen(<Probe />, { prefs });
  return { context, navigator: view.navigator };
}

/**
 * Gives one entry per request, in sending order, so a replayed call shows up as two entries: the
 * first try, then the replay.
 */
const authOf = (path: string) => requestsTo(path).map((r) => r.headers.authorization);

describe('the car-rental client', () => {
  it('a 401 is refreshed with the stored refresh token, replayed with the new token, and the next call carries "access"', async () => {
    const { context } = await openPage({ [REFRESH_TOKEN_KEY]: 'car_refresh_seed' });
    // Makes the stored refresh token one the fake back end knows, for the same 1001 that the
    // session token carries.
    db.carRentalTokens.car_refresh_seed = 1001;
    // The last argument limits the failure to one answer, so the first try gets the 401 and the
    // replay gets the real list.
    fail('/car-type', { status: 401 }, 1);

    const types = await carRentalServiceActions.getType(context);
    expect(types?.map((t) => t.name)).toEqual(db.carTypes.map((t) => t.name));
    const [refresh] = requestsTo('/auth/refresh-token');
    expect(refresh.body).toEqual({
      refreshToken: 'car_refresh_seed',
      deviceId: 'demo-device',
      devicePlatform: 'android',
    });
    const stored = main.sp.getString(ACCESS_TOKEN_KEY)!;
    expect(stored).toMatch(/^car_access_/);
    expect(main.sp.getString(REFRESH_TOKEN_KEY)).not.toBe('car_refresh_seed');
    // The first try carries the session token from "access"; the replay alone carries the access
    // token that the refresh has just stored.
    expect(authOf('/car-type')).toEqual([fakeToken(1001), stored]);

    await carRentalServiceActions.getBrand(context);
    // The refreshed token is not kept for later calls: the client reads "access" again for each
    // request, so /brand starts from the session token and, meeting no 401, needs no second
    // refresh.
    expect(authOf('/brand')).toEqual([fakeToken(1001)]);
    expect(requestsTo('/auth/refresh-token')).toHaveLength(1);
  });

  it('a first refresh, with nothing stored, sends a null refresh token; a search keeps its query text on the replay', async () => {
    const { context } = await openPage();
    fail('/car/search', { status: 401 }, 1);
    await carRentalCarActions.searchCar(context, {
      servicePoint: '11',
      startDate: '1',
      endDate: '2',
      sortBy: '+price',
    });
    expect(requestsTo('/auth/refresh-token')[0].body).toMatchObject({ refreshToken: null });
    const [first, replay] = requestsTo('/car/search').map((r) => new URL(r.url).search);
    // A bare "+" in a form-encoded query reads as a space, so "+price" has to go out as
    // "%2Bprice", on the replay as well.
    expect(first).toContain('sortBy=%2Bprice');
    expect(replay).toBe(first);
  });

  it('a replay answered 401 again gives null, with no second refresh', async () => {
    const { context } = await openPage();
    // Without a count the failure stays in force, so the replay meets the 401 too. The action then
    // gives null, not the false of other error answers.
    fail('/car/c1/details', { status: 401 });
    expect(await carRentalCarActions.getCarById(context, 'c1')).toBeNull();
    expect(requestsTo('/car/c1/details')).toHaveLength(2);
    expect(requestsTo('/auth/refresh-token')).toHaveLength(1);
  });

  it('a refused refresh drops both tokens and leaves the sign-in screen alone on the page stack', async () => {
    const { context } = await openPage({ [ACCESS_TOKEN_KEY]: 'old', [REFRESH_TOKEN_KEY]: 'old-refresh' });
    fail('/car-type', { status: 401 });
    fail('/auth/refresh-token', { status: 401 });
    // The refused refresh yields no token, so there is nothing to replay with: the action ends on
    // the first 401, and /car-type is asked just once.
    expect(await carRentalServiceActions.getType(context)).toBeNull();
    expect(main.sp.getString(ACCESS_TOKEN_KEY)).toBeNull();
    expect(main.sp.getString(REFRESH_TOKEN_KEY)).toBeNull();
    await screen.findByTestId('login-main');
    expect(screen.queryByTestId('car-page')).not.toBeInTheDocument();
    expect(requestsTo('/car-type')).toHaveLength(1);
  });

  it('an error answer of a list shows "System Alert" with its message and gives []; the car detail gives false silently', async () => {
    const { context } = await openPage();
    fail('/service-point/province', { status: 500, body: { message: 'ระบบขัดข้อง' } }, 1);
    expect(await carRentalServiceActions.getServicePoint(context)).toEqual([]);
    const dialog = await screen.findByRole('dialog', { name: 'System Alert' });
    expect(within(dialog).getByText('ระบบขัดข้อง')).toBeInTheDocument();

    fail('/car/c1/details', { status: 500, body: { message: 'ระบบขัดข้อง' } }, 1);
    expect(await carRentalCarActions.getCarById(context, 'c1')).toBe(false);
    // Still the one dialog opened by the list action above, which shows that the record action
    // added none.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // These cases reach the same result by different routes. A 500 without a message is reported
  // directly as a server error, null data fails the check for an array, and a list holding null
  // passes that check but fails when its item is decoded.
  it.each([
    ['an error answer without a reason', { status: 500 }],
    ['an HTML error page', { status: 502, html: '<p>Bad gateway</p>' }],
    ['an answer that is not JSON', 'malformed'],
    ['a refusal in an envelope the back end does not use', 'msgFalse'],
    ['null data', { status: 200, body: { datas: null } }],
    ['a list of what is not records', { status: 200, body: { datas: { data: [null] } } }],
  ] as const)('%s is a server fault, never "no internet": [] marked so', async (_case, mode) => {
    const { context } = await openPage();
    fail('/car-type', mode, 1);
    const types = await carRentalServiceActions.getType(context);
    expect(types).toEqual([]);
    // The failure is looked up by the identity of the array, so the very list the action returned
    // must be passed; a copy would look like a list that is really empty.
    expect(listFailure(types!)).toBe('serverError');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(tr('error_server'));
    expect(dialog).not.toHaveTextContent(tr('GoblaVarNointernet'));
  });

  it('no answer at all is "no internet" for a list and unanswered for a record; an empty list is no failure', async () => {
    const { context } = await openPage();
    fail('/brand', 'network', 1);
    fail('/car/c1/details', 'network', 1);
    const brands = await carRentalServiceActions.getBrand(context);
    expect(listFailure(brands!)).toBe('noAnswer');
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('GoblaVarNointernet'));
    expect(await carRentalCarActions.getCarById(context, 'c1')).toEqual(new Unanswered('noAnswer'));
    // An unreadable answer gives `Unanswered`, unlike the readable 500 of the earlier test, which
    // gives false.
    fail('/car/c1/details', 'malformed', 1);
    expect(await carRentalCarActions.getCarById(context, 'c1')).toEqual(new Unanswered('serverError'));

    // A successful answer with no points: the list equals a failed one in content, and only
    // `listFailure` tells them apart.
    const none = await carRentalServiceActions.getPointById(context, '4');
    expect(none).toEqual([]);
    expect(listFailure(none!)).toBeNull();
  });

  it('decodes a car without photos, a point without a province and a decimal price', async () => {
    const { context } = await openPage();
    const points = await carRentalServiceActions.getPointById(context, '1');
    expect(points?.find((p) => p.id === '13')).toEqual({ id: '13', name: 'นิมมาน ฮิลล์', provinceName: '' });
    // The cast skips the null, false and `Unanswered` results; if one came back, the checks on the
    // car's fields would fail instead.
    const bare = (await carRentalCarActions.getCarById(context, 'c4')) as Car;
    expect(bare.images).toEqual([]);
    const c5 = db.cars.find((c) => c.id === 'c5')!;
    // Changes the fake back end's own record before the request, so the decimal passes through the
    // real decoding, which gives the price as text.
    (c5.packages as Record<string, { price: number }>).rentCarPerDay.price = 1850.5;
    const decimal = (await carRentalCarActions.getCarById(context, 'c5')) as Car;
    expect(decimal.perDayPrice).toBe('1850.5');
  });

  it('the return address is called on every host; the session token goes only to the car-rental back end', async () => {
    // Only the session set up by the page matters here, since `returnUriOmise` takes no context.
    await openPage();
    const heard: { url: string; authorization: string | null }[] = [];
    // Records null when the header is absent, which lets the checks below prove that no token was
    // sent rather than an empty one.
    const otherHost = (url: string) =>
      http.get(url, ({ request }) => {
        heard.push({ url: request.url, authorization: request.headers.get('authorization') });
        // The issuer's own page: not JSON, and not read.
        return new HttpResponse('<p>Returning…</p>', { headers: { 'Content-Type': 'text/html' } });
      });
    server.use(
      otherHost('https://elsewhere.test/return'),
      otherHost('https://carrental.kelora.test.elsewhere.test/return'),
    );
    await carRentalCartActions.returnUriOmise('https://carrental.kelora.test/order/return?charge=1');
    expect(authOf('/order/return')).toEqual([fakeToken(1001)]);

    await carRentalCartActions.returnUriOmise('https://elsewhere.test/return?charge=1');
    expect(heard).toEqual([{ url: 'https://elsewhere.test/return?charge=1', authorization: null }]);
    // A host that only looks like the back end's is another host.
    await carRentalCartActions.returnUriOmise('https://carrental.kelora.test.elsewhere.test/return');
    // Whole origins are compared. This host begins with the back end's full host name, so a test
    // on the start of the address would have sent it the token.
    expect(heard[1]).toEqual({
      url: 'https://carrental.kelora.test.elsewhere.test/return',
      authorization: null,
    });
    expect(authOf('/order/return')).toHaveLength(1);
  });

  it("a sign-out takes the module's tokens with the session", async () => {
    await openPage({ [ACCESS_TOKEN_KEY]: 'car_access_1', [REFRESH_TOKEN_KEY]: 'car_refresh_1' });
    // Confirms that the token was there beforehand, so the nulls below come from the sign-out and
    // not from an empty store.
    expect(main.sp.getString(REFRESH_TOKEN_KEY)).toBe('car_refresh_1');
    await endSession({ showSignIn: () => undefined });
    expect(main.sp.getString(ACCESS_TOKEN_KEY)).toBeNull();
    expect(main.sp.getString(REFRESH_TOKEN_KEY)).toBeNull();
  });
});
