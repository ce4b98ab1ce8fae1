/*
 * Drives the booking wizard by taps and the system back against a fake platform, covering vehicle
 * choice, quotes, add-ons, re-ordering and closing. The shared setup fills the province stores,
 * and openWizard pushes the page and waits until the vehicles show. The tests check the screen,
 * the shared courierBooking store and the requests that were sent, so a price is followed from the
 * answer to the display. A failure or pause has to be set up before the tap that sends the request
 * it is meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { LocalProvince } from '@/core/model/localProvince';
import { Pages } from '@/core/pages';
import { renderScreen, type Session } from '@/test/render';
import { db, fail, pause, requestsTo, resume } from '../../../fake-platform';
import { haversineKm } from '../../../fake-platform/courier/handlers';
import { courierBooking, setPoints } from '@/courier/courierBooking';
import { LocationPoint } from '@/courier/model/courierRecords';

beforeEach(() => {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // Needs the locations stored just above; findIndex on a list without province 1 would give -1,
  // and the next update could not read a domain.
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
  });
  // A separate update, because it reads the index that the previous one has just stored.
  coreStore.update({
    provinceDomain: provinceStore.state.location[coreStore.state.selectedProvinceIndex].provinceDomain,
    serviceDomain: 'https://courier-chiangmai.service.kelora.test',
  });
});

/**
 * The closed promise is handed back inside an object; returned bare from an async function, it
 * would make the caller wait until the wizard closes.
 */
async function openWizard(session: Session = 'customer') {
  const { navigator } = await renderScreen(<div data-testid="below" />, { session });
  // Set before the page is pushed, so the wizard's first build finds a token, which its history
  // button requires.
  coreStore.update({ cachedAccessToken: session === 'customer' ? db.users[0].token : 'guest_token' });
  const closed = pushPage(navigator, Pages.BookingWizardPage, {});
  // The vehicles are drawn only once the start-up data has loaded, so a test can tap straight
  // after this.
  await screen.findByTestId('mes.vehicles');
  return { navigator, closed };
}

const place = (n: number, lat: number, lng: number) =>
  new LocationPoint({
    order_point_number: n,
    order_point_lat: lat,
    order_point_long: lng,
    order_point_address: `จุด ${n}`,
  });
const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));
/**
 * getByTestId throws when the element is absent, so reading the total also asserts that the bar
 * shows a price.
 */
const total = () => screen.getByTestId('mes.total').textContent;

describe('BookingWizardPage', () => {
  it('shows the vehicles with the chosen one’s limits and tariff, and another vehicle on a tap', async () => {
    await openWizard();
    expect(screen.getByTestId('mes.vehicle.name')).toHaveTextContent('มอเตอร์ไซค์');
    // A function rather than a value, so the table is read again after another vehicle is chosen.
    const rows = () =>
      within(screen.getByTestId('mes.tariff'))
        .getAllByRole('row')
        .map((r) => r.textContent);
    expect(rows()).toEqual([
      'ค่าบริการเริ่มต้น35บาท',
      '0 กม. - 4 กม.40บาท',
      '5 กม. ขึ้นไป (ต่อกม.)10บาท',
      'ค่าบริการมาตรฐาน10บาท',
    ]);
    expect(screen.getByTestId('mes.vehicle.fact.weight')).toHaveTextContent('20');
    await tap('mes.vehicle.3');
    expect(screen.getByTestId('mes.vehicle.name')).toHaveTextContent('รถกระบะ');
    // A third band is not shown.
    expect(rows()).toHaveLength(4);
    expect(courierBooking.state.vehicleSelectedId).toBe(3);
    // The price bar belongs to the second and third steps; on the vehicle step it is collapsed and
    // hidden from assistive technology.
    expect(screen.getByTestId('mes.bottom')).toHaveAttribute('aria-hidden', 'true');
  });

  it('going forward without points asks for no quote; back on step 1 closes and resets the booking', async () => {
    const { closed } = await openWizard();
    await tap('mes.vehicle.2');
    await tap('mes.vehicle.next');
    expect(await screen.findByTestId('mes.points')).toBeInTheDocument();
    expect(screen.getByTestId('mes.total')).toHaveTextContent('0');
    // With no start and end, calculateDistance clears the prices and returns before asking the
    // server.
    expect(requestsTo('/OrderCalculateMessenger')).toHaveLength(0);
    // The points are not set, so the step does not change.
    await tap('mes.next');
    expect(await screen.findByText('กรุณาระบุตำแหน่งให้ครบทุกจุด')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await tap('mes.back');
    expect(screen.getByTestId('mes.step.0')).toHaveAttribute('aria-current', 'step');
    // Going a step back keeps the booking; only closing the wizard resets it.
    expect(courierBooking.state.vehicleSelectedId).toBe(2);
    await tap('mes.back');
    await closed;
    // The reset happens when the wizard is disposed, which may come after the closed promise
    // settles, hence the wait.
    await waitFor(() => expect(courierBooking.state.vehicleSelectedId).toBe(1));
    expect(screen.queryByTestId('MainMessenger')).not.toBeInTheDocument();
  });

  it('re-orders a past order: its vehicle and points, the quote on step 2, add-ons in the total', async () => {
    await openWizard();
    await tap('mes.history');
    await screen.findByTestId('reorder.card.1');
    await tap('reorder.card.1.reorder');
    await userEvent.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(screen.getByTestId('mes.step.1')).toHaveAttribute('aria-current', 'step'));
    const [quote] = requestsTo('/OrderCalculateMessenger');
    expect(quote.body).toMatchObject({
      vehicle_id: 2,
      province: expect.any(String),
      add_on_price: 0,
      reward_code: null,
    });
    // Three stops make two legs and one point beyond the start and end, which the distance and
    // fare below rely on.
    expect((quote.body as { location: unknown[] }).location).toHaveLength(3);
    const past = db.courierPastOrders[1].order_points as {
      order_point_lat: string;
      order_point_long: string;
    }[];
    // The past order holds its coordinates as text, while haversineKm calculates with numbers.
    const places = past.map((p) => ({ lat: Number(p.order_point_lat), lng: Number(p.order_point_long) }));
    // Repeats the expected distance sum: both legs added, multiplied by 1.3 and rounded to two
    // decimals. Legs of 2 and 3 km would give 6.5.
    const km =
      Math.round((haversineKm(places[0], places[1]) + haversineKm(places[1], places[2])) * 1.3 * 100) / 100;
    expect(await screen.findByTestId('mes.distance')).toHaveTextContent(`${km.toFixed(1)} กม.`);
    // Car: 120 for the first 5 km, 15 a km after; one extra point at 40.
    const fare = 120 + 15 * Math.max(0, km - 5) + 40;
    // At 6.5 km the fare is 120 + 22.5 + 40 = 182.5, shown as 183. Rounding to hundredths first
    // keeps a floating-point tail, such as 160.0000001, from being lifted to 161.
    expect(total()).toBe(`฿ ${Math.ceil(Math.round(fare * 100) / 100)}`);

    await tap('mes.next');
    await screen.findByTestId('mes.addons');
    const names = within(screen.getByTestId('mes.addons'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toEqual(['ซื้อของแทน+ ฿50', 'ช่วยยกของ+ ฿100']);
    // Plants a discount straight in the store, so the next tap can show that a changed add-on
    // choice drops it.
    act(() => courierBooking.update({ promotionCode: 'SAVE10', rewardCode: 'RW1', discountPrice: 10 }));
    await tap('mes.addon.2');
    // With the 182.5 fare this is 232.5, shown as 233; a discount of 10 still taken off would show
    // 223.
    expect(total()).toBe(`฿ ${Math.ceil(Math.round((fare + 50) * 100) / 100)}`);
    const { promotionCode, rewardCode, discountPrice } = courierBooking.state;
    expect([promotionCode, rewardCode, discountPrice]).toEqual([null, null, 0]);
    // A second tap on the same add-on takes it out again, and the total returns to the bare fare.
    await tap('mes.addon.2');
    expect(courierBooking.state.addonSelected).toEqual([]);
    expect(total()).toBe(`฿ ${Math.ceil(Math.round(fare * 100) / 100)}`);
  });

  it('closes with the error dialog when the start-up data fails', async () => {
    // Set before the page is pushed because the wizard asks for its start-up data as soon as it
    // starts. openWizard does not fit here: it waits for vehicles that do not appear.
    fail('/startapp', 'malformed');
    const { navigator } = await renderScreen(<div data-testid="below" />);
    const closed = pushPage(navigator, Pages.BookingWizardPage, {});
    // Settles without a tap, since the wizard closes its own route and then opens the dialog,
    // which therefore outlives it.
    await closed;
    expect(await screen.findByText('เกิดข้อผิดลพาด')).toBeInTheDocument();
    expect(screen.queryByTestId('MainMessenger')).not.toBeInTheDocument();
  });

  it('goes a step back on the system back, and closes only from step 1', async () => {
    const { navigator, closed } = await openWizard();
    await tap('mes.vehicle.next');
    await screen.findByTestId('mes.points');
    // The wizard's back handler moves from the points to the vehicles and reports the event as
    // handled, so the page stays open.
    await act(async () => void navigator.handleBack());
    expect(screen.getByTestId('mes.step.0')).toHaveAttribute('aria-current', 'step');
    expect(screen.getByTestId('MainMessenger')).toBeInTheDocument();
    // On the first step the same handler closes the route itself.
    await act(async () => void navigator.handleBack());
    await closed;
    expect(screen.queryByTestId('MainMessenger')).not.toBeInTheDocument();
  });

  it('ignores a quote that answers after the wizard closed', async () => {
    const { closed } = await openWizard();
    // Both ends of the route need a place, otherwise no quote would be sent and there would be no
    // late answer to ignore.
    act(() => setPoints([place(1, 18.79, 98.96), place(2, 18.78, 98.99)]));
    // Has to come before the tap, so the quote is still unanswered while the wizard is closed.
    pause();
    await tap('mes.vehicle.next');
    await screen.findByLabelText('calculating');
    await tap('mes.back');
    await tap('mes.back');
    await closed;
    resume();
    // Shows that a quote really was sent; without it the zero prices below would prove nothing.
    await waitFor(() => expect(requestsTo('/OrderCalculateMessenger')).toHaveLength(1));
    // That nothing changes cannot be waited for as an event, so the late answer gets a short time
    // in which it could wrongly be applied.
    await new Promise((done) => setTimeout(done, 50));
    expect(courierBooking.state).toMatchObject({ transferPrice: 0, totalDistance: 0, orderNetPrice: 0 });
    expect(courierBooking.state.orderPoints).toEqual([]);
  });

  it.each([
    ['no connection', 'network' as const],
    ['an HTML error page', { status: 500, html: '<h1>502 Bad Gateway</h1>' }],
    ['an answer that is not JSON', 'malformed' as const],
    ['a refusal', 'msgFalse' as const],
    ['"msg" true without its data', { status: 200, body: { msg: true, data: null } }],
  ])('a quote that fails with %s says so, keeps Next disabled and can be retried', async (_case, mode) => {
    await openWizard();
    act(() => setPoints([place(1, 18.79, 98.96), place(2, 18.78, 98.99)]));
    // The last argument limits the failure to one request, so the retry further down gets a normal
    // answer.
    fail('/OrderCalculateMessenger', mode, 1);
    await tap('mes.vehicle.next');
    expect(await screen.findByRole('alert')).toHaveTextContent('ไม่สามารถคำนวณราคาได้');
    expect(screen.queryByTestId('mes.total')).not.toBeInTheDocument();
    expect(screen.getByTestId('mes.next')).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled, so the tap is still made; the unchanged step shows
    // that it has no action behind it.
    await tap('mes.next');
    expect(screen.getByTestId('mes.step.1')).toHaveAttribute('aria-current', 'step');

    await tap('mes.quote.retry');
    // The pattern is anchored at both ends, so it rejects exactly ฿ 0 and still lets a total such
    // as ฿ 100 pass.
    expect(await screen.findByTestId('mes.total')).not.toHaveTextContent(/^฿ 0$/);
    expect(requestsTo('/OrderCalculateMessenger')).toHaveLength(2);
    expect(screen.getByTestId('mes.next')).not.toHaveAttribute('aria-disabled');
    await tap('mes.next');
    expect(await screen.findByTestId('mes.addons')).toBeInTheDocument();
  });

  it('a quote that fails on the way to the payment step shows its failure a step back', async () => {
    await openWizard();
    act(() => setPoints([place(1, 18.79, 98.96), place(2, 18.78, 98.99)]));
    await tap('mes.vehicle.next');
    await screen.findByTestId('mes.total');
    await tap('mes.next');
    await screen.findByTestId('mes.addons');
    // Set only after the points step has its price. Next asks for a new quote at each step change,
    // so this hits the one sent on the way to payment.
    fail('/OrderCalculateMessenger', 'network', 1);
    await tap('mes.next');
    expect(await screen.findByRole('alert')).toHaveTextContent('ไม่สามารถคำนวณราคาได้');
    // Step ids count from zero, so this is the add-ons step: the wizard had moved on to payment
    // and came back because only the bottom bar offers the retry.
    expect(screen.getByTestId('mes.step.2')).toHaveAttribute('aria-current', 'step');
    expect(screen.getByTestId('mes.next')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a guest no history button', async () => {
    // The guest has a token in the store as well, so the button is hidden by the wizard's guest
    // check and not by an empty token.
    await openWizard('guest');
    expect(screen.queryByTestId('mes.history')).not.toBeInTheDocument();
  });
});
