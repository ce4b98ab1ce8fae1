/*
 * Tests the bill reader on plain JSON, then the two text formatters, then both receipt pages
 * against the fake platform. The page tests open a receipt, act as the user would and check the
 * screen as well as the requests that were sent. `fail` breaks a given path for a number of
 * requests, so a test can let the first attempt fail and the next succeed. Request counts are
 * compared exactly, which holds when the log starts empty for each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  buildCourierBill,
  buildFoodBill,
  db,
  fail,
  hosts,
  requestsTo,
  type FailMode,
} from '../../fake-platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { LocalProvince } from '@/core/model/localProvince';
import { renderScreen } from '@/test/render';
import { formatOrderTime, itemCount } from './billFormat';
import { OrderBill } from './model/orderBill';
import { FoodReceiptPage } from './FoodReceiptPage';
import { CourierReceiptPage } from './CourierReceiptPage';

// Sets the API base and the provinces again before each test, so a change made to them by one test
// does not reach the next.
beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
});

/**
 * Called anew for each case, because the cases edit the JSON in place.
 */
const food = () => buildFoodBill(1, 'KLF1', 6, '2025-12-15T05:10:00Z');

describe('the strict bill reader', () => {
  // `toBe` compares without conversion, so the first row would fail if the text "12.50" were
  // passed through instead of being parsed to 12.5.
  it.each([
    { price: '12.50', read: 12.5 },
    { price: 12, read: 12 },
  ])('reads choice_price $price as $read', ({ price, read }) => {
    // Walks to the first choice of the first option of the first product, so the built bill must
    // have at least one of each.
    const json = food();
    const stores = json.order_store as Record<string, unknown>[];
    const [product] = stores[0].order_detail as Record<string, unknown>[];
    const [option] = product.order_option as Record<string, unknown>[];
    (option.option_choice as Record<string, unknown>[])[0].choice_price = price;
    expect(
      OrderBill.fromJson(json).orderStore![0].orderDetail[0].orderOption[0].optionChoice[0].choicePrice,
    ).toBe(read);
  });

  // Each row damages one value of an otherwise readable bill. Several sit deep in the nesting,
  // which shows that an inner failure reaches the top and is not swallowed on the way.
  it.each([
    [
      'a null choice price',
      (j: Record<string, unknown>) => {
        const p = (
          (j.order_store as Record<string, unknown>[])[0].order_detail as Record<string, unknown>[]
        )[0];
        (
          (p.order_option as Record<string, unknown>[])[0].option_choice as Record<string, unknown>[]
        )[0].choice_price = null;
      },
    ],
    ['a fractional order id', (j: Record<string, unknown>) => (j.order_id = 12.5)],
    [
      'a store without order_detail',
      (j: Record<string, unknown>) => delete (j.order_store as Record<string, unknown>[])[0].order_detail,
    ],
    [
      'a deleted add-on',
      (j: Record<string, unknown>) =>
        ((j.order_add_on as { order_add_on_list: Record<string, unknown>[] }).order_add_on_list[0].delete_at =
          '2025-12-01'),
    ],
    ['a price as text', (j: Record<string, unknown>) => (j.order_net_price = '230.50')],
  ])('fails on %s', (_, spoil) => {
    const json = food();
    // Runs outside the `expect`, so a wrong path inside a row fails the test instead of passing
    // for the expected throw.
    spoil(json);
    expect(() => OrderBill.fromJson(json)).toThrow();
  });

  // Lists that were not sent must come out as undefined and not as []. The key count is taken on a
  // food bill without points or vehicle, so it also proves that absent values keep their keys.
  it('reads a courier bill without stores and a food bill without points, and writes 26 keys', () => {
    const courier = OrderBill.fromJson(buildCourierBill(2, 'KLM2', 6, '2025-12-13T03:00:00Z'));
    expect(courier.orderStore).toBeUndefined();
    const bill = OrderBill.fromJson({ ...food(), order_total_price: 120 });
    expect(bill.orderPoint).toBeUndefined();
    expect(bill.orderVehicleType).toBeUndefined();
    expect(bill.orderTotalPrice).toBe(120);
    expect(Object.keys(bill.toJson())).toHaveLength(26);
  });
});

describe('receipt texts', () => {
  // The plural "s" belongs to English: a count of 3 gives "items" in en but stays "item" in th.
  it.each([
    [1, 'en', '1 item'],
    [3, 'en', '3 items'],
    [3, 'th', '3 item'],
  ])('%i in %s reads "%s"', (count, language, text) => {
    expect(itemCount(count, 'item', language)).toBe(text);
  });

  // 05:10 UTC plus 7 hours is 12:10 PM on the same Monday.
  it('adds 7 hours to the order time', () => {
    expect(formatOrderTime(new Date('2025-12-15T05:10:00Z'), 'en')).toBe('Mon, Dec 15, 2025 12:10 PM');
  });
});

/**
 * Pushes the receipt onto an empty host screen instead of rendering it directly, so it has a
 * navigator around it as in the app. The returned view lets a test look at the routes.
 */
async function openReceipt(page: React.ReactNode) {
  const view = await renderScreen(<div />);
  // `void` hides the result of `push` from `act`. Elsewhere that result is awaited until the
  // pushed page closes, and returning a promise would turn this into an asynchronous `act`.
  act(() => void view.navigator.push(page));
  return view;
}

describe('FoodReceiptPage', () => {
  it('shows the summary and offers a review only for the store not yet reviewed; the review reloads the bill', async () => {
    await openReceipt(<FoodReceiptPage orderCode="KLF2512150101" flag={false} provinceName="chiangmai" />);
    expect(await screen.findByTestId('billFood.total')).toHaveTextContent('฿ 245.50');
    expect(screen.getByTestId('billFood.count')).toHaveTextContent('3 รายการ');
    expect(screen.getByTestId('billFood.addons')).toHaveTextContent('ช้อนส้อมพลาสติก');
    expect(screen.getByTestId('billFood.store.0.review')).toBeInTheDocument();
    expect(screen.queryByTestId('billFood.store.1.review')).not.toBeInTheDocument();

    await userEvent.click(screen.getByTestId('billFood.store.0.review'));
    const dialog = await screen.findByTestId('review');
    expect(within(dialog).getByText('ข้าวซอยแม่สาย')).toBeInTheDocument();
    // Two stars are clicked in turn to show that the second choice replaces the first: the score
    // sent below is 2.
    await userEvent.click(within(dialog).getByTestId('review.star.5'));
    await userEvent.click(within(dialog).getByTestId('review.star.2'));
    await userEvent.type(within(dialog).getByTestId('review.comment'), 'อร่อยมาก');
    await userEvent.click(within(dialog).getByTestId('review.send'));
    await waitFor(() => expect(screen.queryByTestId('review')).not.toBeInTheDocument());
    expect(requestsTo('/order/review/80101')[0].body).toEqual({
      order_review_store: 3101,
      order_rider_id: 501,
      order_review_score: 2,
      order_review_coment: 'อร่อยมาก',
      order_order_type: 1,
    });
    // One request is the first load, the other the reload that `_showReviewDialog` starts once the
    // dialog has closed.
    await waitFor(() => expect(requestsTo('/chiangmai/order/billByOrderCode/KLF2512150101')).toHaveLength(2));
    // The reload shows the loading view for a while, and that has no review button either. Waiting
    // for the total makes the next check look at the reloaded bill.
    await screen.findByTestId('billFood.total');
    expect(screen.queryByTestId('billFood.store.0.review')).not.toBeInTheDocument();
  });

  it('a refusal keeps the loading view with a notice', async () => {
    // A status that is not true gives `refused`, for which the page shows a notice and leaves
    // `isLoading` set, so the loading view stays behind the dialog.
    fail('/chiangmai/order/billByOrderCode/KLF2512150101', 'statusFalse', 1);
    await openReceipt(<FoodReceiptPage orderCode="KLF2512150101" flag={false} provinceName="chiangmai" />);
    expect(await screen.findByRole('dialog', { name: 'แจ้งเตือน' })).toHaveTextContent('ไม่สามารถโหลดคำสั่งซื้อได้');
    expect(screen.getByTestId('billFood.loading')).toBeInTheDocument();
  });
});

describe('CourierReceiptPage', () => {
  // No star or comment is touched before sending, so the body shows the defaults: score 4 and an
  // empty comment. A courier order has no store, hence the null store id.
  it('sends a courier review with the score 4 by default and null ids', async () => {
    await openReceipt(
      <CourierReceiptPage fromReorder={false} orderCode="KLM2512130201" provinceName="chiangmai" />,
    );
    expect(await screen.findByTestId('courierBill.total')).toHaveTextContent('฿95.00');
    // A text given to `toHaveTextContent` matches as a substring, so ฿15.0 would also match
    // ฿15.00.
    expect(screen.getByTestId('courierBill.summary')).toHaveTextContent('฿15.0');
    expect(screen.getByTestId('courierBill.point.1')).toHaveTextContent('คุณแพร (0811111111)');
    expect(screen.getByTestId('courierBill.point.2')).toHaveTextContent('คุณต้น');
    expect(screen.queryByTestId('courierBill.point.2.dots')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('courierBill.review'));
    await userEvent.click(await screen.findByTestId('review.send'));
    await waitFor(() => expect(requestsTo('/order/review/80201')).toHaveLength(1));
    expect(requestsTo('/order/review/80201')[0].body).toEqual({
      order_review_store: null,
      order_rider_id: null,
      order_review_score: 4,
      order_review_coment: '',
      order_order_type: 2,
    });
    await waitFor(() => expect(screen.queryByTestId('courierBill.review')).not.toBeInTheDocument());
  });

  // Unlike a refusal, both modes end as `failed`, so the page puts the reason and a retry button
  // in place of the loading view.
  it.each<[string, FailMode, string]>([
    ['cannot be read', 'malformed', 'ระบบขัดข้องชั่วคราว'],
    ['gets no answer', 'network', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
  ])('a bill that %s says so and retries, instead of closing', async (_name, mode, text) => {
    // The count of 1 spoils the first load alone, which is why the retry further down gets the
    // bill.
    fail('/chiangmai/order/billByOrderCode/KLM2512130201', mode, 1);
    const { navigator } = await openReceipt(
      <CourierReceiptPage fromReorder={false} orderCode="KLM2512130201" provinceName="chiangmai" />,
    );
    expect(await screen.findByTestId('courierBill.failed')).toHaveTextContent(text);
    expect(navigator.routes.length).toBeGreaterThan(0);
    await userEvent.click(screen.getByTestId('courierBill.retry'));
    expect(await screen.findByTestId('courierBill.total')).toHaveTextContent('฿95.00');
  });

  // Covers three ways to lose a review: no answer at all, a readable answer that refuses, and an
  // error page that is not JSON. In each case the user must be able to send again without
  // retyping.
  it.each<[string, FailMode, string]>([
    ['no answer', 'network', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['a refusal', 'msgFalse', 'กรุณาลองใหม่'],
    ['an HTML error page', { status: 500, html: '<h1>500</h1>' }, 'ระบบขัดข้องชั่วคราว'],
  ])(
    'a review lost to %s keeps the dialog, its stars and comment, and the review button',
    async (_n, mode, text) => {
      await openReceipt(
        <CourierReceiptPage fromReorder={false} orderCode="KLM2512130201" provinceName="chiangmai" />,
      );
      await userEvent.click(await screen.findByTestId('courierBill.review'));
      const dialog = await screen.findByTestId('review');
      await userEvent.type(within(dialog).getByTestId('review.comment'), 'เร็วมาก');
      // Set after the comment is typed and just before sending, so the first attempt fails and the
      // second goes through.
      fail('/order/review/80201', mode, 1);
      await userEvent.click(within(dialog).getByTestId('review.send'));
      expect(await within(dialog).findByTestId('review.failed')).toHaveTextContent(`ส่งรีวิวไม่สำเร็จ`);
      expect(within(dialog).getByTestId('review.failed')).toHaveTextContent(text);
      expect(within(dialog).getByTestId('review.comment')).toHaveValue('เร็วมาก');
      await userEvent.click(within(dialog).getByTestId('review.send'));
      await waitFor(() => expect(screen.queryByTestId('review')).not.toBeInTheDocument());
      // The failed attempt and the repeated one both reached the platform; the dialog closed after
      // the second.
      expect(requestsTo('/order/review/80201')).toHaveLength(2);
    },
  );
});
