import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fake-platform/node';
import { buildUserRecord, fail, hosts, pause, requestsTo, resume, serviceDomain } from '../../fake-platform';
import { route } from '../../fake-platform/route';
import { priceOfDraft } from '../../fake-platform/partner/bookingHandlers';
import { checkoutStore } from '@/checkout/checkoutStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { UserRecord } from '@/core/model/userRecord';
import { PaymentType } from '@/core/services/paymentType';
import { StandInPage } from '@/core/StandInPage';
import { renderScreen } from '@/test/render';
import { ConfirmDataPage, type ConfirmDataPageProps } from './ConfirmDataPage';
import { confirmOrder } from './confirmData/confirmOrder';
import type { ConfirmOrder } from './model/orderBody';
import { partnerStore } from './store/partnerStore';

vi.mock('./confirmData/confirmOrder', () => ({ confirmOrder: vi.fn(async () => undefined) }));

// The sheet closes at once with the code the test names (the sheet itself is built and tested apart).
const sheet = vi.hoisted(() => ({ result: undefined as unknown }));
vi.mock('./confirmData/Promotion', async (importOriginal) => {
  const { useBuildContext } = await import('@/core/framework/buildContext');
  const { useEffect } = await import('react');
  return {
    ...(await importOriginal<typeof import('./confirmData/Promotion')>()),
    Promotion: ({ order }: { order: JsonMap }) => {
      const context = useBuildContext();
      useEffect(() => {
        const result = sheet.result as { promotioncode?: string } | undefined;
        if (result?.promotioncode) order.order_promotion_code = result.promotioncode;
        context.route?.close(sheet.result);
      }, [context, order]);
      return null;
    },
  };
});

const card = Object.assign(new PaymentDetail(), {
  userPayment4Digit: '4242',
  userPaymentCard: 'card_test_1',
  userPaymentCardCust: 'cust_test_1',
  userPaymentCardBrand: 'Visa',
});

/** Leaf Spa's neck massage at 13:00 on 27 December, for two. */
const draft = (overrides: JsonMap = {}): JsonMap => ({
  user_tel: '0812345678',
  order_amount: 2,
  order_store_id: 7013,
  order_product_id: 80125,
  order_product_option_choice_id: [],
  order_slot_id: 2026122712,
  order_promotion_code: null,
  order_slot_status: 1,
  ...overrides,
});

const slotProps = (order = draft()): ConfirmDataPageProps => ({
  productType: 1,
  dataProductType: { product_type_name_th: 'นวด', product_type_name_en: 'Massage' },
  date: '2026-12-27',
  order,
  slotTime: { start: '2026-12-27 13:00:00', end: '2026-12-27 14:00:00' },
  imageUrl: 'https://partner.kelora.test/img/80125.png',
});

/** The page over a service page, as the service page's next button opens it. */
async function openConfirm(props: ConfirmDataPageProps = slotProps()) {
  const view = await renderScreen(<div data-testid="picker">picker</div>);
  act(() => {
    void view.navigator.push(<StandInPage name="ProductDetail" />, { name: 'ProductDetail' });
    void view.navigator.push(<ConfirmDataPage {...props} />, {
      kind: 'fullscreenDialog',
      name: 'ConfirmDataPage',
    });
  });
  await screen.findByTestId('partner.confirm.price');
  return view;
}

const confirm = () => userEvent.click(screen.getByTestId('partner.confirm.submit'));
const placed = () => vi.mocked(confirmOrder).mock.calls.map(([order]) => (order as ConfirmOrder).toJson());

beforeEach(() => {
  vi.mocked(confirmOrder).mockClear();
  sheet.result = undefined;
  mainStore.update({
    users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))],
    savedCards: [card],
  });
  checkoutStore.update({ selectedPaymentType: PaymentType.card, selectedCard: card });
  coreStore.update({ serviceDomain: serviceDomain('partner', 'chiangmai') });
  partnerStore.update({
    partnerStoreName: 'สปาใบไม้',
    partnerStoreAddress: 'ถนนนิมมานเหมินท์ เชียงใหม่',
    partnerStoreLat: '18.8123',
    partnerStoreLng: '98.9853',
  });
  server.use(
    route('post', `${hosts.partner}/zadivuzeziravov/calculate_wellness`, ({ body }) => {
      const price = priceOfDraft(body as JsonMap);
      return price ? { msg: true, data: price } : { msg: false };
    }),
  );
});

describe('ConfirmDataPage', () => {
  it('shows the store, the service at its time and its price from the partner back end, and the card', async () => {
    await openConfirm();
    expect(screen.getByTestId('partner.confirm.store')).toHaveTextContent('สปาใบไม้ดูแผนที่');
    expect(screen.getByTestId('partner.confirm.time')).toHaveTextContent('13:00 - 14:00');
    expect(screen.getByTestId('partner.confirm.date')).toHaveTextContent('27 ธ.ค. 2026');
    expect(screen.getByTestId('partner.confirm.price.service')).toHaveTextContent(
      '2Xนวดคอบ่าไหล่ (สปาใบไม้)฿700',
    );
    expect(screen.getByTestId('partner.confirm.price.total')).toHaveTextContent('฿700');
    expect(screen.getByTestId('partner.confirm.payment')).toHaveTextContent('~4242');
    // The card's own brand, not one picture for every card.
    expect(
      within(screen.getByTestId('partner.confirm.payment')).getByRole('img', { name: 'Visa' }),
    ).toBeVisible();
    expect(requestsTo('/zadivuzeziravov/calculate')[0].text).toBe(JSON.stringify(draft()));
  });

  it('a failed first price closes the page with its dialog', async () => {
    fail('/zadivuzeziravov/calculate', 'msgFalse');
    const view = await renderScreen(<div data-testid="picker" />);
    act(() => void view.navigator.push(<ConfirmDataPage {...slotProps()} />, { kind: 'fullscreenDialog' }));
    expect(await screen.findByText('ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้')).toBeInTheDocument();
    expect(screen.queryByTestId('partner.confirm')).not.toBeInTheDocument();
  });

  describe('the confirm button', () => {
    it.each([
      { name: 'no choice', arrange: () => checkoutStore.update({ selectedPaymentType: PaymentType.none }) },
      { name: 'the choice without a saved card', arrange: () => mainStore.update({ savedCards: [] }) },
    ])('with $name asks for a way to pay, and checks nothing', async ({ arrange }) => {
      arrange();
      await openConfirm();
      await confirm();
      expect(await screen.findByText('ยังไม่ได้เลือกวิธีชำระเงิน')).toBeInTheDocument();
      expect(requestsTo('/zadivuzeziravov/check_slot')).toHaveLength(0);
      expect(placed()).toEqual([]);
    });

    it('a failed slot check keeps the page with its dialog', async () => {
      fail('/zadivuzeziravov/check_slot', 'network');
      await openConfirm();
      await confirm();
      expect(await screen.findByText('ตรวจสอบรอบเวลาไม่ได้')).toBeInTheDocument();
      expect(screen.getByTestId('partner.confirm.submit')).toBeInTheDocument();
      expect(placed()).toEqual([]);
    });

    it('a full slot (0 places) closes this page and the service page, back at the picker', async () => {
      await openConfirm(slotProps(draft({ order_slot_id: 2026122714 })));
      await confirm();
      expect(await screen.findByText('รอบเวลานี้เต็มแล้ว')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByTestId('partner.confirm')).not.toBeInTheDocument());
      expect(screen.queryByTestId('stand-in.ProductDetail')).not.toBeInTheDocument();
      expect(screen.getByTestId('picker')).toBeInTheDocument();
      expect(placed()).toEqual([]);
    });

    it('with a free place and no code pays the order as it was priced, without a promotion check', async () => {
      await openConfirm();
      await userEvent.type(screen.getByTestId('partner.confirm.note'), 'ขอห้องเงียบ');
      await confirm();
      await waitFor(() => expect(placed()).toHaveLength(1));
      expect(new URL(requestsTo('/zadivuzeziravov/check_slot')[0].url).search).toBe(
        '?product_id=80125&slot_id=2026122712&slot_status=1&date_check=2026-12-27',
      );
      expect(requestsTo('/zadivuzeziravov/check_promotion')).toHaveLength(0);
      expect(Object.entries(placed()[0])).toEqual([
        ['order_amount', 2],
        ['order_store_id', 7013],
        ['order_product_id', 80125],
        ['order_product_option_choice_id', []],
        ['order_discount_code', null],
        ['order_pay_method', 1],
        ['order_charge_id', null],
        ['order_slot_id', 2026122712],
        ['order_slot_status', 1],
        ['order_time_booked_start', '2026-12-27 13:00:00'],
        ['order_time_booked_end', '2026-12-27 14:00:00'],
        ['order_address_id', null],
        ['order_note', 'ขอห้องเงียบ'],
        ['user_tel', '0812345678'],
      ]);
      expect(vi.mocked(confirmOrder).mock.calls[0][2]).toBe(700);
    });

    it('keeps the note to 255 characters, says how many are used, and sends no more', async () => {
      await openConfirm();
      fireEvent.change(screen.getByTestId('partner.confirm.note'), { target: { value: 'ก'.repeat(5000) } });
      expect(screen.getByTestId('partner.confirm.note.count')).toHaveTextContent('255/255');
      await confirm();
      await waitFor(() => expect(placed()).toHaveLength(1));
      expect(placed()[0]).toMatchObject({ order_note: 'ก'.repeat(255) });
    });

    it('a service of kind 2 shows no time, checks by its id alone and sends no times', async () => {
      await openConfirm({
        ...slotProps(draft({ order_slot_id: null, order_slot_status: null })),
        productType: 2,
        date: null,
        slotTime: null,
      });
      expect(screen.queryByTestId('partner.confirm.time')).not.toBeInTheDocument();
      await confirm();
      await waitFor(() => expect(placed()).toHaveLength(1));
      expect(new URL(requestsTo('/zadivuzeziravov/check_slot')[0].url).search).toBe('?product_id=80125');
      expect(placed()[0]).toMatchObject({
        order_time_booked_start: null,
        order_time_booked_end: null,
        order_note: '',
      });
    });

    it('checks an applied code, encoded, and a refused one keeps the page', async () => {
      sheet.result = { promotioncode: 'SPA100&store_id=9', promotion_unit: 'baht' };
      await openConfirm();
      await userEvent.click(screen.getByTestId('partner.confirm.promotion'));
      await waitFor(() =>
        expect(screen.getByTestId('partner.confirm.promotion')).toHaveTextContent('SPA100&store_id=9'),
      );
      await confirm();
      expect(await screen.findByText('ใช้โค้ดนี้ไม่ได้')).toBeInTheDocument();
      const query = new URL(requestsTo('/zadivuzeziravov/check_promotion')[0].url).searchParams;
      expect([...query.keys()]).toEqual(['promotion_code', 'store_id', 'product_id', 'service_free']);
      expect(query.get('promotion_code')).toBe('SPA100&store_id=9');
      expect(placed()).toEqual([]);
    });

    it('an accepted code reprices the booking and goes into the order', async () => {
      sheet.result = { promotioncode: 'SPA100', promotion_unit: 'baht' };
      await openConfirm();
      await userEvent.click(screen.getByTestId('partner.confirm.promotion'));
      const promotion = await screen.findByTestId('partner.confirm.price.promotion');
      expect(promotion).toHaveTextContent('ลด 100 บาท- ฿100');
      expect(
        within(screen.getByTestId('partner.confirm.price')).getByTestId('partner.confirm.price.total'),
      ).toHaveTextContent('฿600');
      await confirm();
      await waitFor(() => expect(placed()).toHaveLength(1));
      expect(placed()[0].order_discount_code).toBe('SPA100');
      expect(vi.mocked(confirmOrder).mock.calls[0][2]).toBe(600);
    });
  });

  describe('a change of code or reward', () => {
    const total = () => screen.getByTestId('partner.confirm.price.total');

    /** The page with SPA100 applied: ฿700 less 100. */
    async function withCode() {
      sheet.result = { promotioncode: 'SPA100', promotion_unit: 'baht' };
      await openConfirm();
      await userEvent.click(screen.getByTestId('partner.confirm.promotion'));
      await waitFor(() => expect(total()).toHaveTextContent('฿600'));
    }

    it('removed while the price cannot be read: no figure and no paying until a retry reads the new one', async () => {
      await withCode();
      fail('/zadivuzeziravov/calculate_wellness', 'network', 1);
      sheet.result = { promotioncode: null, promotion_unit: null };
      await userEvent.click(screen.getByTestId('partner.confirm.promotion'));
      expect(await screen.findByText(/อ่านราคาไม่ได้/)).toBeInTheDocument();
      expect(screen.queryByTestId('partner.confirm.price')).not.toBeInTheDocument();
      expect(screen.queryByText('฿600')).not.toBeInTheDocument();
      expect(screen.getByTestId('partner.confirm.submit')).toBeDisabled();
      await confirm();
      expect(requestsTo('/zadivuzeziravov/check_slot')).toHaveLength(0);

      await userEvent.click(screen.getByTestId('partner.confirm.price.retry'));
      await waitFor(() => expect(total()).toHaveTextContent('฿700'));
      expect(screen.queryByTestId('partner.confirm.price.promotion')).not.toBeInTheDocument();
      expect(JSON.parse(requestsTo('/zadivuzeziravov/calculate_wellness').at(-1)!.text!)).toMatchObject({
        order_promotion_code: null,
      });
      await confirm();
      await waitFor(() => expect(placed()).toHaveLength(1));
      expect(placed()[0].order_discount_code).toBeNull();
      expect(vi.mocked(confirmOrder).mock.calls[0][2]).toBe(700);
    });

    it('while it is priced again shows no figure and cannot be paid', async () => {
      await withCode();
      pause();
      sheet.result = { promotioncode: null, promotion_unit: null };
      await userEvent.click(screen.getByTestId('partner.confirm.promotion'));
      expect(await screen.findByTestId('partner.confirm.price.loading')).toBeInTheDocument();
      expect(screen.getByTestId('partner.confirm.submit')).toBeDisabled();
      resume();
      await waitFor(() => expect(total()).toHaveTextContent('฿700'));
      expect(screen.getByTestId('partner.confirm.submit')).toBeEnabled();
    });
  });
});
