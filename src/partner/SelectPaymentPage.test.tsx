import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkoutStore } from '@/checkout/checkoutStore';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { Pages } from '@/core/pages';
import { PaymentType } from '@/core/services/paymentType';
import { StandInPage } from '@/core/StandInPage';
import { renderScreen } from '@/test/render';
import { BookingSuccessSheet } from './BookingSuccessSheet';

// The order page shows what it was opened with (the page itself is tested apart).
vi.mock('./PartnerOrderDetailPage', async () => {
  const { StandInPage: Page } = await import('@/core/StandInPage');
  return {
    PartnerOrderDetailPage: (props: object) => <Page name="PartnerOrderDetailPage" args={{ ...props }} />,
  };
});

/**
 * The two cards differ in their last four digits, so a test can tell which one was picked.
 */
const cards = ['4242', '4444'].map((last) =>
  Object.assign(new PaymentDetail(), {
    userPayment4Digit: last,
    userPaymentCard: `card_${last}`,
    userPaymentCardCust: 'cust_test_1',
    userPaymentDate: '7 / 2030',
    userPaymentName: 'SOMCHAI',
  }),
);

beforeEach(() => {
  // A new array for each test keeps a list changed in place from reaching the next one; the card
  // objects themselves are shared.
  mainStore.update({ savedCards: [...cards] });
});

async function openPayment() {
  const view = await renderScreen(<div data-testid="confirm" />);
  // The act callback assigns this synchronously, which the type checker cannot see, hence the
  // definite assignment mark.
  let closed!: Promise<number | undefined>;
  act(() => {
    closed = pushPage(view.navigator, Pages.SelectPaymentPage, {});
  });
  await screen.findByTestId('partner.payment');
  // Wrapped in an object on purpose: an async function that returned the bare promise would
  // resolve only when the page closes, and the test could never tap anything before that.
  return { closed };
}

describe('SelectPaymentPage', () => {
  it('a picked card becomes the choice (1) with its card, stored and read back, and the page closes with 1', async () => {
    const { closed } = await openPayment();
    expect(screen.getByRole('radio', { name: /บัตรเครดิต\/บัตรเดบิต/ })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByTestId('partner.payment.method.0'));
    // Index 1 is the second card, which is why 4444 is expected below.
    await userEvent.click(await screen.findByTestId('payment.card.1'));
    expect(await closed).toBe(1);
    expect(checkoutStore.state.selectedPaymentType).toBe(PaymentType.card);
    // Rows count from 0 and stored choices from 1, so tapping method 0 stores 1.
    expect(main.sp.getInt('intValue')).toBe(1);
    expect(checkoutStore.state.selectedCard?.userPayment4Digit).toBe('4444');
  });

  it('opens with the choice selected; without a saved card the card entry opens, and closing it changes nothing', async () => {
    // Set before opening, because the page reads the stored choice once, when it starts.
    checkoutStore.update({ selectedPaymentType: PaymentType.card });
    mainStore.update({ savedCards: [] });
    const { closed } = await openPayment();
    expect(screen.getByTestId('partner.payment.method.0')).toHaveAttribute('aria-checked', 'true');
    // Put back to none after the row was drawn as selected, so the check after the cancel shows
    // that nothing was written.
    checkoutStore.update({ selectedPaymentType: PaymentType.none });
    await userEvent.click(screen.getByTestId('partner.payment.method.0'));
    await userEvent.click(await screen.findByTestId('insertcard.cancel'));
    await waitFor(() => expect(screen.queryByTestId('insertcard.cancel')).not.toBeInTheDocument());
    expect(checkoutStore.state.selectedPaymentType).toBe(PaymentType.none);
    await userEvent.click(screen.getByTestId('partner.payment.close'));
    // Closing from the bar passes no value, unlike a picked card, which closes with 1.
    expect(await closed).toBeUndefined();
  });
});

describe('BookingSuccessSheet', () => {
  it('opens the order page over the first page of the stack, followed as a new booking', async () => {
    const view = await renderScreen(<div data-testid="first" />);
    act(() => {
      // This page lies between the first page and the sheet, so its absence at the end shows that
      // the stack was cleared and not merely covered.
      void view.navigator.push(<StandInPage name="PartnerHomePage" />, { name: 'PartnerHomePage' });
      void view.navigator.push(
        <BookingSuccessSheet orderCode={61001} title="จองสำเร็จ" detail="ติดตามสถานะ" button="ดูการจอง" />,
        { kind: 'popup' },
      );
    });
    await userEvent.click(await screen.findByTestId('partner.success.open'));
    // The code goes in as the number 61001 and reaches the order page as text.
    expect(await screen.findByTestId('stand-in.PartnerOrderDetailPage')).toHaveTextContent(
      '"orderCode": "61001"',
    );
    expect(screen.getByTestId('stand-in.PartnerOrderDetailPage')).toHaveTextContent('"fromOrdersTab": false');
    expect(screen.queryByTestId('stand-in.PartnerHomePage')).not.toBeInTheDocument();
    // The one route is the order page; the home page and the sheet pushed above are both gone.
    expect(view.navigator.routes).toHaveLength(1);
  });
});
