/*
 * Drives the payment step as a user would, against a fake platform that answers its requests.
 * Before each test the stores get the provinces, a user with a token and a booking of 70.45; a
 * test then changes the allowed methods or the payment choice where it needs to and opens the
 * page. Codes and rewards act on the same booking, so results are read in two places: the rows on
 * the screen, rounded to whole baht, and the booking store, which keeps the exact total.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import { renderScreen } from '@/test/render';
import { db, fail, requestsTo } from '../../../fake-platform';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { PaymentType } from '@/core/services/paymentType';
import { courierBooking } from '@/courier/courierBooking';
import { PaymentSelectionStep } from './PaymentSelectionStep';

beforeEach(() => {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The province list has to be filled before this update, because the selected index is looked up
  // in it: the store wants the position in the list, not the province id.
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
    serviceDomain: 'https://courier-chiangmai.service.kelora.test',
    cachedAccessToken: db.users[0].token,
  });
  const user = new UserRecord();
  user.userFullName = 'สมชาย ใจดี';
  user.userPhone = '+66812345678';
  mainStore.update({ users: [user] });
  // The net price must equal the sum of its parts: 50.2 + 20.25 + 0 + 0 = 70.45.
  courierBooking.update({
    transferPrice: 50.2,
    extraPointPrice: 20.25,
    totalAddonPrice: 0,
    extraTimePrice: 0,
    orderNetPrice: 70.45,
  });
});

/**
 * The amount is the last child of a price row. A row that is not drawn makes getByTestId throw, so
 * the tests check for an absent discount with queryByTestId instead.
 */
const price = (name: string) => screen.getByTestId(`mes.price.${name}`).lastChild?.textContent;
const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));

/**
 * Waiting for the single reward list request means that a test starts only after the page has
 * begun loading its rewards.
 */
async function openPage() {
  const view = await renderScreen(<PaymentSelectionStep />);
  await waitFor(() => expect(requestsTo(/rewardUsableList/)).toHaveLength(1));
  return view;
}

describe('PaymentSelectionStep', () => {
  it('shows the price; a promotion code typed in small letters gives its discount row, and removing it ends it', async () => {
    await openPage();
    // The shown parts add up to the shown total: 50.2 appears as 51 and 70.45 as 71, both rounded
    // up, while 20.25 appears as 20, and 51 + 20 + 0 = 71.
    expect([price('transfer'), price('points'), price('addons'), price('total')]).toEqual([
      '฿51',
      '฿20',
      '฿0',
      '฿71',
    ]);
    expect(screen.queryByTestId('mes.price.discount')).not.toBeInTheDocument();
    expect(screen.getByText('สมชาย ใจดี')).toBeInTheDocument();

    await tap('mes.promo.open');
    // The typed text is turned into capitals and loses its space and exclamation mark, as the
    // requested path below shows.
    await userEvent.type(await screen.findByTestId('mes.promo.code'), 'kelora 30!');
    await tap('mes.promo.check');
    await waitFor(() => expect(screen.queryByTestId('mes.promo.sheet')).not.toBeInTheDocument());
    expect(requestsTo('/promotion/details/2/KELORA30')).toHaveLength(1);
    expect(price('discount')).toBe('-฿30');
    // The discount comes off the exact total before rounding: 70.45 - 30 = 40.45, shown as 41.
    expect(price('total')).toBe('฿41');
    expect(screen.getByTestId('mes.promo.open')).toHaveTextContent('KELORA30');
    expect(screen.getByTestId('mes.promo.open')).toHaveClass('is-applied');

    await tap('mes.promo.open');
    expect(await screen.findByTestId('mes.promo.code')).toHaveValue('KELORA30');
    await tap('mes.promo.remove');
    await waitFor(() => expect(screen.queryByTestId('mes.price.discount')).not.toBeInTheDocument());
    expect(screen.getByTestId('mes.promo.open')).toHaveTextContent('ใช้โค้ดส่วนลด');
    // Removing the code has to restore the exact amount and not the rounded 71; toBeCloseTo allows
    // for floating-point error.
    expect(courierBooking.state.orderNetPrice).toBeCloseTo(70.45);
  });

  it('keeps the sheet open with the reason of a refused code, and the check button ready again', async () => {
    await openPage();
    await tap('mes.promo.open');
    await userEvent.type(await screen.findByTestId('mes.promo.code'), 'nope');
    await tap('mes.promo.check');
    expect(await screen.findByText('ไม่พบโปรโมชั่น')).toBeInTheDocument();
    // Typing adds to what the field already holds, so the refused code has to be cleared before
    // the next one.
    await userEvent.clear(screen.getByTestId('mes.promo.code'));
    await userEvent.type(screen.getByTestId('mes.promo.code'), 'BIG100');
    await tap('mes.promo.check');
    expect(await screen.findByText('โปรโมชั่นไม่ตรงตามเงื่อนไข')).toBeInTheDocument();
    // Only this code's request is made to fail, which sets a lost connection apart from the two
    // refusals above, where the platform did answer.
    fail('/promotion/details/2/SAVE15', 'network');
    await userEvent.clear(screen.getByTestId('mes.promo.code'));
    await userEvent.type(screen.getByTestId('mes.promo.code'), 'SAVE15');
    await tap('mes.promo.check');
    expect(await screen.findByTestId('mes.promo.message')).toHaveTextContent('ไม่สามารถเชื่อมต่อ');
    expect(screen.getByTestId('mes.promo.check')).toHaveTextContent('ยืนยัน');
  });

  it('a reward is checked, marked in use and removed by its cross; an unusable one says why', async () => {
    await openPage();
    await tap('mes.promo.open');
    await userEvent.click(await screen.findByText('ส่งของลด 20 บาท'));
    await waitFor(() => expect(price('discount')).toBe('-฿20'));
    expect(screen.getByTestId('mes.promo.open')).toHaveTextContent('ใช้รางวัลแล้ว');
    expect(courierBooking.state.rewardCode).toBe('RWM100101');

    await tap('mes.promo.open');
    const inUse = await screen.findByTestId('mes.reward.0');
    expect(inUse).toHaveClass('k-reward-row--in-use');
    await userEvent.click(inUse);
    // The count is still one after the second tap, so tapping a reward already in use does not
    // verify it again.
    expect(requestsTo(/verifyReward/)).toHaveLength(1);
    // The refused reward does not replace the one in use, which is why its cross can still be
    // tapped once the dialog is closed.
    await userEvent.click(screen.getByText('ส่งฟรีรถกระบะ'));
    expect(await screen.findByText('Unusable Rewards')).toBeInTheDocument();
    expect(screen.getByText('รางวัลนี้ใช้ได้กับรถกระบะเท่านั้น')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await tap('mes.reward.remove');
    await waitFor(() => expect(screen.queryByTestId('mes.price.discount')).not.toBeInTheDocument());
    expect(courierBooking.state.rewardCode).toBeNull();
  });

  it('leaving the step takes a reward away with its promotion, and the total goes back', async () => {
    const view = await openPage();
    await tap('mes.promo.open');
    await userEvent.click(await screen.findByText('ส่งของลด 20 บาท'));
    await waitFor(() => expect(price('discount')).toBe('-฿20'));
    // The clean-up may finish after the unmount itself, so the test waits for the reward code to
    // go before it reads the other fields.
    view.unmount();
    await waitFor(() => expect(courierBooking.state.rewardCode).toBeNull());
    expect(courierBooking.state).toMatchObject({
      promotionData: null,
      promotionCode: null,
      discountPrice: 0,
    });
    expect(courierBooking.state.orderNetPrice).toBeCloseTo(70.45);
  });

  it('offers only the allowed methods and drops a choice the service does not take; PromptPay asks first', async () => {
    provinceStore.update({ allowPayment: [1, 3] });
    choosePaymentType(PaymentType.card);
    await openPage();
    // Only unpressed buttons are collected, so a method that was still chosen would be absent from
    // the list. Finding both 1 and 3 shows that neither is preselected.
    const methods = screen
      .getAllByRole('button', { pressed: false })
      .filter((b) => b.dataset.testid?.startsWith('mes.method'));
    expect(methods.map((b) => b.dataset.testid)).toEqual(['mes.method.1', 'mes.method.3']);
    // The card chosen before opening is not among the allowed methods, so the page resets the
    // choice to 0, and the next tap on the time button asks for a method.
    expect(checkoutStore.state.selectedPaymentType).toBe(0);

    await tap('mes.time.now');
    expect(await screen.findByText('กรุณาเลือกวิธีการชำระเงิน')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    // Closing the question leaves the method unpressed and only confirming it presses the button.
    // A further tap on the chosen method asks nothing.
    await tap('mes.method.3');
    await userEvent.click(await screen.findByRole('button', { name: 'ปิด' }));
    expect(screen.getByTestId('mes.method.3')).toHaveAttribute('aria-pressed', 'false');
    await tap('mes.method.3');
    await userEvent.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    expect(screen.getByTestId('mes.method.3')).toHaveAttribute('aria-pressed', 'true');
    await tap('mes.method.3');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('now: the bill opens with the current time; the token method and a card without a chosen card say so', async () => {
    provinceStore.update({ allowPayment: [1, 2, 3, 4] });
    choosePaymentType(PaymentType.token);
    await openPage();
    await tap('mes.time.now');
    expect(await screen.findByText(/ยังไม่สามารถชำระด้วยเหรียญ/)).toBeInTheDocument();
    // The start time is already set although the payment method was refused and no bill has
    // opened.
    expect(courierBooking.state.orderTimeStart).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    // The store is changed outside a user event here, so act is needed to let the page redraw
    // before the next tap.
    act(() => choosePaymentType(PaymentType.card));
    await tap('mes.time.now');
    expect(await screen.findByText('กรุณาเลือกบัตรที่ต้องการชำระก่อน')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    // Method 1 needs no card, so the same tap now reaches the bill, which shows 70.45 rounded up
    // just as the step does.
    await tap('mes.method.1');
    await tap('mes.time.now');
    const bill = await screen.findByTestId('BillRecheckPage');
    expect(within(bill).getByTestId('mes.bill.total')).toHaveTextContent('71 THB');
  });
});
