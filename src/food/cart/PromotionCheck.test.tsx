/*
 * Checks how the promotion sheet reacts when a code is refused, when the request itself fails, and
 * when the cart has no store. Each test prepares the shared stores first and then calls `check`,
 * which renders the sheet, types the code and taps the button. The fake back end answers, and the
 * tests read the message, the field, the button or the request that was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildUserRecord, fail, requestsTo, serviceDomain } from '../../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { renderScreen } from '@/test/render';
import { PromotionCheck } from './PromotionCheck';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart, setCartItem } from '@/food/foodCart';
import { PaymentType } from '@/core/services/paymentType';

beforeEach(() => {
  coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
  // Setting a new cart item before each test keeps the store changes made by the tests below from
  // leaking into the next one.
  setCartItem({ storeId: '5009', storeName: 'ขนมจีนป้าศรี', storeData: [] });
});

/**
 * The cart is read from the store at the moment of the call, so the cart and payment type must be
 * set before it. It returns after the tap without waiting for the answer; callers wait for what
 * they expect.
 */
async function check(code: string, language: 'th' | 'en' = 'th') {
  await renderScreen(
    <PromotionCheck
      cart={foodCart.state.cartItem}
      rewardList={[]}
      promotion={null}
      rewardId={null}
      reloadRewards={() => {}}
    />,
    { language },
  );
  await userEvent.type(screen.getByTestId('cart.promo.code'), code);
  await userEvent.click(screen.getByTestId('cart.promo.check'));
}

/**
 * The same code can be refused for different reasons: CARD15 with payment 0 asks for a method,
 * with payment 1 it rejects the method chosen.
 */
const refusals: [code: string, payment: number, thai: string, english: string][] = [
  ['FULL20', 1, 'สิทธิ์ในการใช้หมดแล้ว', 'This privilege is ineligible now.'],
  ['CARD15', 0, 'กรุณาเลือกวิธีการชำระเงิน', 'Please select a payment method.'],
  [
    'CARD15',
    1,
    'ไม่สามารถใช้โค้ดนี้กับช่องทางการชำระเงินที่เลือกได้',
    'This code can not be used with selected payment methods.',
  ],
  // A remark the app has no text of its own for: the cart's store is not the code's.
  ['PASRI5', 1, 'โปรโมชันไม่ตรงตามเงื่อนไข', 'Promotion does not meet the conditions'],
  ['NOSUCH', 1, 'รหัสโปรโมชั่นไม่ถูกต้อง', 'Promotion code is invalid'],
];

describe('PromotionCheck refusals', () => {
  // Each refusal runs once per language, so the five rows give ten tests. The last value is the
  // label of the idle button in that language.
  it.each(
    refusals.flatMap(([code, payment, thai, english]) => [
      [code, payment, 'th' as const, thai, 'ยืนยัน'],
      [code, payment, 'en' as const, english, 'Confirm'],
    ]),
  )('%s paid by %i in %s: "%s"', async (code, payment, language, text, checkLabel) => {
    choosePaymentType(payment as PaymentType);
    // Moves the cart to another store than the one set in `beforeEach`, keeping its other fields.
    setCartItem({ ...foodCart.state.cartItem, storeId: '5001' });
    // Typed in lower case on purpose: the field is expected to hold the upper-case code
    // afterwards.
    await check(code.toLowerCase(), language);
    expect(await screen.findByTestId('cart.promo.message')).toHaveTextContent(text);
    // The field keeps the code as checked, the sheet stays and the button is ready again.
    expect(screen.getByTestId('cart.promo.code')).toHaveValue(code);
    expect(screen.getByTestId('cart.promo.check')).toHaveTextContent(checkLabel);
  });

  it.each(['network', 'malformed'] as const)(
    'a check that gets %s shows the no-connection dialog and keeps no message',
    async (mode) => {
      // Must be set before `check`, because the tap inside it sends the request.
      fail('/PromotionVerify/FOOD50', mode);
      await check('FOOD50');
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้');
      await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
      await waitFor(() => expect(screen.getByTestId('cart.promo.check')).toHaveTextContent('ยืนยัน'));
      expect(screen.getByTestId('cart.promo.message')).toHaveTextContent('');
    },
  );

  it('a cart without a store leaves the store out of the check', async () => {
    foodCart.state.cartItem.storeId = null;
    await check('FOOD50');
    // The tap does not wait for the request, so its URL can be read only after it has been
    // recorded.
    await waitFor(() => expect(requestsTo('/PromotionVerify/FOOD50')).toHaveLength(1));
    const sent = new URL(requestsTo('/PromotionVerify/FOOD50')[0].url).searchParams;
    // Tests that the key is absent; an empty `store` parameter would fail here.
    expect(sent.has('store')).toBe(false);
    // Query values are text, so the number from the store is converted before comparing.
    expect(sent.get('payment')).toBe(String(checkoutStore.state.selectedPaymentType));
  });
});
