import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUserRecord, fail, hosts } from '../../fake-platform';
import { server } from '../../fake-platform/node';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { UserRecord } from '@/core/model/userRecord';
import { Pages } from '@/core/pages';
import { renderScreen, type RenderOptions } from '@/test/render';
import type { ProductDetailProps } from './ProductDetail';

// The confirmation page shows what it was opened with.
vi.mock('./ConfirmDataPage', async () => {
  const { StandInPage } = await import('@/core/StandInPage');
  return {
    ConfirmDataPage: (props: object) => <StandInPage name="ConfirmDataPage" args={{ ...props }} />,
  };
});

beforeEach(() => {
  // The number is stored in its +66 form on purpose: the draft is expected to carry 0812345678, so
  // the hand-off test also covers the change to the local form.
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
});

/**
 * A null sale price makes the page fall back to the base price. The status is false throughout, so
 * no choice is selected on load and the first total is the bare service price.
 */
const choice = (id: number, sale: number | null, base: number): JsonMap => ({
  product_option_choice_id: id,
  product_option_choice_name_th: `ตัวเลือก ${id}`,
  product_option_choice_name_en: `Choice ${id}`,
  product_option_choice_image: `${hosts.images}/choice-${id}.png`,
  product_option_choice_sale_price: sale,
  product_option_choice_base_price: base,
  product_option_choice_status: false,
});

/** Walk-in 500, walk-out 700: a required single choice (100 or 0) and optional extras, one without a sale price. */
function answerService(overrides: JsonMap = {}) {
  // Overrides are spread last and replace whole top-level fields: passing an empty product_option
  // drops both groups, not just some of their choices. The 3 in product_empty is the highest count
  // the page may reach.
  const record: JsonMap = {
    product_id: 90001,
    product_store_id: 7001,
    product_name_th: 'นวดน้ำมัน',
    product_name_en: 'Oil massage',
    data_product_type: { product_type_name_th: 'บริการยอดนิยม', product_type_name_en: 'Popular services' },
    product_type: 1,
    product_image: [],
    product_walk_in_sale_price: 500,
    product_walk_out_sale_price: 700,
    product_duration: 90,
    product_empty: 3,
    product_unit: { product_unit_name_th: 'ครั้ง', product_unit_name_en: 'session' },
    product_description_th: 'นวดผ่อนคลาย',
    product_description_en: null,
    product_option: [
      {
        product_option_name_th: 'เลือกน้ำมัน',
        product_option_name_en: 'Oil',
        product_option_require: true,
        product_option_multi: false,
        product_option_choice: [choice(11, 100, 120), choice(12, 0, 0)],
      },
      {
        product_option_name_th: 'บริการเสริม',
        product_option_name_en: 'Extras',
        product_option_require: false,
        product_option_multi: true,
        product_option_choice: [choice(21, 30, 40), choice(22, null, 50)],
      },
    ],
    ...overrides,
  };
  server.use(
    http.get(`${hosts.partner}/zadivuzeziravov/get_product/by_id`, ({ request }) => {
      // The query is noted before the answer goes out, so by the time the page shows the service
      // its request is already in the list.
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json({ msg: true, data: record });
    }),
  );
}

/** The queries the service was asked with. */
let asked: URLSearchParams[] = [];
beforeEach(() => {
  // The handler looks the variable up at request time, so it pushes into this new array and
  // asked[0] is the first request of the running test.
  asked = [];
});

/**
 * Props for a service booked into a slot. The buy-now test leaves them out, which is what makes
 * that page open without a slot.
 */
const slot: Omit<ProductDetailProps, 'productId'> = {
  date: '2024-03-05',
  slotId: 501,
  slotStatus: 1,
  serviceType: 1,
  slotTime: { start: '2024-03-05 09:00:00', end: '2024-03-05 10:30:00' },
};

/**
 * Pushes the page over a plain one, so a test can tell that the page closed by finding the one
 * below. Pass false for isShown when the page is expected to close itself; otherwise the wait for
 * the loaded page would time out and fail the test.
 */
async function openService(props: ProductDetailProps, options: RenderOptions = {}, isShown = true) {
  const { navigator } = await renderScreen(<div data-testid="below">below</div>, options);
  // The void drops what pushPage returns, so act sees a synchronous callback and needs no await.
  act(() => void pushPage(navigator, Pages.ProductDetail, props));
  if (isShown) await screen.findByTestId('partner.service');
  return navigator;
}

const next = () => screen.getByTestId('partner.service.next');
/**
 * Takes positions, not ids: option(1, 1) is the second choice of the second group, which has id
 * 22.
 */
const option = (group: number, index: number) =>
  screen.getByTestId(`partner.service.option.${group}.choice.${index}`);
const confirmArgs = async () =>
  JSON.parse(
    within(await screen.findByTestId('stand-in.ConfirmDataPage')).getByLabelText('arguments').textContent!,
  ) as JsonMap;

describe('ProductDetail', () => {
  it('adds the count and the choices, a missing sale price at its base price: 2 × (500 + 100 + 50)', async () => {
    answerService();
    await openService({ productId: 90001, ...slot });
    expect(next()).toHaveTextContent('ถัดไป - ฿500');
    // Each row shows what it adds: its sale price, or its base price without one.
    expect([option(0, 0), option(0, 1), option(1, 0), option(1, 1)].map((o) => o.textContent)).toEqual([
      'ตัวเลือก 11฿100',
      'ตัวเลือก 12฿0',
      'ตัวเลือก 21฿30',
      'ตัวเลือก 22฿50',
    ]);
    await userEvent.click(option(0, 0));
    await userEvent.click(option(1, 1));
    await userEvent.click(screen.getByTestId('partner.service.count.plus'));
    // The count multiplies the choices as well as the service: 2 × 650 is 1,300, while doubling
    // only the service would give 1,150.
    expect(next()).toHaveTextContent('ถัดไป - ฿1,300');
  });

  it('takes the at-home price for any other service type', async () => {
    answerService();
    await openService({ productId: 90001, ...slot, serviceType: 2 });
    await userEvent.click(option(0, 0));
    // Service type 2 starts from the walk-out price, so 700 + 100 gives 800 at a count of 1.
    expect(next()).toHaveTextContent('ถัดไป - ฿800');
  });

  it('keeps the next button grey until the required choice; tapping it again greys it again', async () => {
    answerService();
    await openService({ productId: 90001, ...slot });
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    // An optional extra does not stand in for the required oil choice.
    await userEvent.click(option(1, 0));
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled only, so the click still reaches its handler, which
    // has to refuse by itself.
    await userEvent.click(next());
    expect(screen.queryByTestId('stand-in.ConfirmDataPage')).not.toBeInTheDocument();
    // This choice costs 0, which shows that the rule looks at whether something is chosen, not at
    // what it adds.
    await userEvent.click(option(0, 1));
    expect(next()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(option(0, 1));
    expect(option(0, 1)).toHaveAttribute('aria-checked', 'false');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });

  it('counts from 1 to the places left', async () => {
    answerService();
    await openService({ productId: 90001, ...slot });
    const [minus, plus] = ['minus', 'plus'].map((b) => screen.getByTestId(`partner.service.count.${b}`));
    const value = screen.getByTestId('partner.service.count.value');
    expect(minus).toHaveAttribute('aria-disabled', 'true');
    // From 1 the taps give 2, then 3, and the last one stays at 3, the places left.
    for (const expected of ['2', '3', '3']) {
      await userEvent.click(plus);
      expect(value).toHaveTextContent(expected);
    }
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    // One tap more than needed: 3 goes to 2, then 1, and the third tap must not go below 1.
    await userEvent.click(minus);
    await userEvent.click(minus);
    await userEvent.click(minus);
    expect(value).toHaveTextContent('1');
    expect(screen.getByTestId('partner.service.count')).toHaveTextContent('ระยะเวลา 90 นาที');
  });

  it('shows the slot in the header and hands the order draft to the confirmation', async () => {
    answerService({ product_image: [{ product_image_url: `${hosts.images}/p1.png` }] });
    await openService({ productId: 90001, ...slot }, { language: 'en' });
    expect(screen.getByTestId('partner.service.slot')).toHaveTextContent('09:00 -10:30Mar 5, 2024');
    // The record has a Thai description but a null English one, and the page leaves the section
    // out rather than falling back to Thai.
    expect(screen.queryByTestId('partner.service.description')).not.toBeInTheDocument();
    // Tapped in the order 22, 11, 21, yet the draft lists 11, 21, 22: the ids follow the order of
    // the groups and their choices, not of the taps.
    await userEvent.click(option(1, 1));
    await userEvent.click(option(0, 0));
    await userEvent.click(option(1, 0));
    await userEvent.click(screen.getByTestId('partner.service.count.plus'));
    await userEvent.click(next());
    expect(await confirmArgs()).toEqual({
      productType: 1,
      dataProductType: { product_type_name_th: 'บริการยอดนิยม', product_type_name_en: 'Popular services' },
      date: '2024-03-05',
      order: {
        user_tel: '0812345678',
        order_amount: 2,
        order_store_id: 7001,
        order_product_id: 90001,
        order_product_option_choice_id: [11, 21, 22],
        order_slot_id: 501,
        order_promotion_code: null,
        order_slot_status: 1,
      },
      slotTime: slot.slotTime,
      imageUrl: `${hosts.images}/p1.png`,
    });
    // Query values are text, so the numeric ids from the props come back as strings.
    expect(Object.fromEntries(asked[0])).toEqual({
      product_id: '90001',
      slot_id: '501',
      slot_status: '1',
      date_check: '2024-03-05',
    });
  });

  it('a buy-now service asks by the service alone and hands over no slot and the placeholder picture', async () => {
    answerService({ product_type: 2, product_option: [] });
    await openService({ productId: 90001, serviceType: 1 });
    expect(screen.queryByTestId('partner.service.slot')).not.toBeInTheDocument();
    expect(screen.queryByTestId('partner.service.carousel')).not.toBeInTheDocument();
    expect(screen.getByTestId('partner.service.count')).not.toHaveTextContent('ระยะเวลา');
    // With no option groups nothing is required, so the button works at once.
    await userEvent.click(next());
    const args = await confirmArgs();
    expect(args).toMatchObject({
      date: null,
      slotTime: null,
      imageUrl: 'https://img.kelora.test/partner-no-image.png',
    });
    expect(args.order).toMatchObject({
      order_slot_id: null,
      order_slot_status: null,
      order_product_option_choice_id: [],
    });
    // Slot values that are absent are left out of the query altogether, not sent empty.
    expect([...asked[0].keys()]).toEqual(['product_id']);
  });

  it('opens one confirmation for a double tap', async () => {
    answerService({ product_option: [] });
    await openService({ productId: 90001, ...slot });
    // Both clicks can arrive while the guest check is still pending. The handler's own flag stops
    // the second one then, and its check that the page is still on top stops one that comes later.
    await userEvent.dblClick(next());
    await screen.findByTestId('stand-in.ConfirmDataPage');
    expect(screen.getAllByTestId('stand-in.ConfirmDataPage')).toHaveLength(1);
  });

  it('a guest meets the sign-in page at the next button', async () => {
    answerService({ product_option: [] });
    await openService({ productId: 90001, ...slot }, { session: 'guest' });
    // A guest can load and view the service; only the hand-over stops, before any draft is made.
    await userEvent.click(next());
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    expect(screen.queryByTestId('stand-in.ConfirmDataPage')).not.toBeInTheDocument();
  });

  // Each case holds a function, so its answer is registered inside the running test and not while
  // the table is built.
  it.each([
    ['no place left', () => answerService({ product_empty: 0 })],
    ['a failed load', () => fail('/zadivuzeziravov/get_product/by_id', 'network')],
    ['a refusal', () => fail('/zadivuzeziravov/get_product/by_id', 'msgFalse')],
  ])('%s closes the page without a message', async (_, arrange) => {
    arrange();
    await openService({ productId: 90001, ...slot }, {}, false);
    // The loading view goes away on success too, so the checks after the waits are what prove that
    // the page closed and the one below is back.
    await waitFor(() => expect(screen.queryByTestId('partner.service.loading')).not.toBeInTheDocument());
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByTestId('partner.service')).not.toBeInTheDocument();
    expect(screen.getByTestId('below')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the description and the policy, and a tap on a heading closes it', async () => {
    answerService();
    await openService({ productId: 90001, ...slot });
    const heading = within(screen.getByTestId('partner.service.description')).getByRole('button');
    // The section may not be expanded on the very first render, hence the wait. The policy is then
    // checked without one.
    await waitFor(() => expect(heading).toHaveAttribute('aria-expanded', 'true'));
    expect(within(screen.getByTestId('partner.service.policy')).getByRole('button')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await userEvent.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'false');
  });
});
