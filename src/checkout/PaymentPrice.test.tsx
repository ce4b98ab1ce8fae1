import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { hosts } from '../../fake-platform';
import { provinceDomain } from '../../fake-platform/hosts';
import { StandInPage } from '@/core/StandInPage';
import { userDataActions } from '@/core/userDataActions';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { renderScreen } from '@/test/render';
import { showPaymentPrice, type PaymentChoice } from './PaymentPrice';
import { checkoutStore } from './checkoutStore';

/**
 * The last four digits and the card id vary separately, so a test can tell which of the two a
 * match goes by.
 */
const savedCard = (last4: string, id: string) =>
  PaymentDetail.fromJson({
    user_payment_4_digit: last4,
    user_payment_date: '07 / 2030',
    user_payment_name: 'SOMCHAI JAIDEE',
    user_payment_card: id,
  });

/** Opens the sheet over a page, as the cart's payment row does; `closed` is what the caller gets. */
async function openSheet() {
  // One navigator serves as both the page's and the root one, so the card sheets and messages join
  // the same stack as the payment sheet.
  const { navigator } = await renderScreen(<StandInPage name="Opener" />);
  let closed: Promise<PaymentChoice | undefined> = Promise.resolve(undefined);
  // The braces keep the promise from being returned: `act` would otherwise be handed a promise
  // that settles only when the sheet closes.
  act(() => {
    closed = showPaymentPrice({
      navigator,
      rootNavigator: navigator,
      route: null,
    });
  });
  const sheet = await screen.findByTestId('payment.sheet');
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // as well, and `await openSheet()` would hang until the sheet closed.
  return { sheet, closed: { result: closed } };
}

// Accepting 1, 2 and 3 shows all three rows, so the choice tests can tap any method; the row tests
// replace the list.
beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  coreStore.update({ provinceDomain: provinceDomain('chiangmai') });
  provinceStore.update({ allowPayment: [1, 2, 3] });
});

describe('PaymentPrice rows', () => {
  // Each case gives the accepted types and the buttons and dividers expected from top to bottom.
  // For [1, 3] the cash row brings its divider and PromptPay has none, hence three entries; for
  // [2] the card's divider stays although no row follows it.
  it.each([
    ['cash and PromptPay, one divider after cash', [1, 3], ['เงินสด', '—', 'พร้อมเพย์']],
    ['the card alone, with its divider', [2], ['บัตรเครดิต', '—']],
    ['all three', [1, 2, 3], ['เงินสด', '—', 'บัตรเครดิต', '—', 'พร้อมเพย์']],
    ['types held as text', ['1', '3'], ['เงินสด', '—', 'พร้อมเพย์']],
    ['the token is never offered here', [3, 4], ['พร้อมเพย์']],
  ])('%s', async (_name, allowed, expected) => {
    // The cast lets the text case ('1', '3') through the number type.
    provinceStore.update({ allowPayment: allowed as number[] });
    const { sheet } = await openSheet();
    // One selector for both tags returns them in document order, so each divider appears right
    // after the row it belongs to.
    const seen = [...sheet.querySelectorAll('button, hr')].map((el) =>
      el.tagName === 'HR' ? '—' : el.textContent,
    );
    expect(seen).toEqual(expected);
  });
});

describe('PaymentPrice choices', () => {
  it('cash closes with 1 and keeps the chosen card; a dismissal gives nothing', async () => {
    const card = savedCard('4242', 'card_1');
    checkoutStore.update({ selectedCard: card });
    let { closed } = await openSheet();
    await userEvent.click(screen.getByTestId('payment.cash'));
    await expect(closed.result).resolves.toBe(1);
    // `toBe` compares identity: the cash path must leave the very same card object in the store.
    expect(checkoutStore.state.selectedCard).toBe(card);

    ({ closed } = await openSheet());
    // The last barrier in the document belongs to the sheet opened most recently.
    await userEvent.click(screen.getAllByTestId('sheet.barrier').at(-1)!);
    await expect(closed.result).resolves.toBeUndefined();
  });

  it('PromptPay needs the confirmation: closing the question keeps the sheet open', async () => {
    const { closed } = await openSheet();
    // A marker is needed because undefined is itself a result, the one a dismissal gives. 'open'
    // is overwritten as soon as the sheet closes with anything.
    let result: unknown = 'open';
    void closed.result.then((r) => (result = r));
    await userEvent.click(screen.getByTestId('payment.promptpay'));
    const question = await screen.findByRole('dialog', { name: /พร้อมเพย์/ });
    await userEvent.click(within(question).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /พร้อมเพย์/ })).toBeNull());
    expect(screen.getByTestId('payment.sheet')).toBeInTheDocument();
    expect(result).toBe('open');

    // The question can be asked again after being closed; only its confirm button runs the
    // callback that closes the sheet with 3.
    await userEvent.click(screen.getByTestId('payment.promptpay'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: /พร้อมเพย์/ })).getByRole('button', { name: 'ยืนยัน' }),
    );
    await expect(closed.result).resolves.toBe(3);
  });

  it('no saved card: card entry, the saved cards with the added message over them; its close leaves the cards, a pick closes all with 2', async () => {
    const { closed } = await openSheet();
    expect(await userDataActions.getAllUserData()).toBe(true);
    await userEvent.click(screen.getByTestId('payment.card'));
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('insertcard.name'), 'somchai jaidee');
    // The number is typed as four groups of 4242, one after the other because the keystrokes share
    // one focus. The last group is what the final check reads back as the card's last four digits.
    for (const i of [0, 1, 2, 3]) await user.type(screen.getByTestId(`insertcard.g${i}`), '4242');
    await user.type(screen.getByTestId('insertcard.month'), '07');
    await user.type(screen.getByTestId('insertcard.year'), '30');
    await user.type(screen.getByTestId('insertcard.cvc'), '123');
    await user.click(screen.getByTestId('insertcard.confirm'));

    const message = await screen.findByRole('dialog', { name: 'เพิ่มบัตรสำเร็จ' });
    const cards = await screen.findByTestId('payment.cards');
    // The message is the later layer: drawn over the cards, its close button is its own.
    expect(cards.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await user.click(within(message).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByText('เพิ่มบัตรสำเร็จ')).toBeNull());
    // The same element, not just the same test id: closing the message must not close and reopen
    // the cards.
    expect(screen.getByTestId('payment.cards')).toBe(cards);
    // Nothing chosen yet: no marks.
    expect(within(cards).queryByTestId('payment.card.0.mark')).toBeNull();
    // A pick stores the card and closes the cards with it; `chooseSavedCard` then removes the
    // message's route, closed by hand here, and the payment sheet closes with 2.
    await user.click(within(cards).getByTestId('payment.card.0'));

    await expect(closed.result).resolves.toBe(2);
    expect(checkoutStore.state.selectedCard?.userPayment4Digit).toBe('4242');
    expect(screen.queryByTestId('payment.cards')).toBeNull();
    expect(screen.queryByTestId('payment.sheet')).toBeNull();
  });

  // The last column holds the expected pressed state per tile, or null when no tile may carry a
  // mark.
  it.each([
    ['the second card chosen: both marked, the second as chosen', 'card_2', [false, true]],
    ['a chosen card no longer saved: no marks', 'card_gone', null],
  ])('%s', async (_name, chosenId, pressed) => {
    mainStore.update({ savedCards: [savedCard('4242', 'card_1'), savedCard('4444', 'card_2')] });
    // The digits 9999 are on neither saved card, so the second tile can be marked only through the
    // id 'card_2'; 'card_gone' matches nothing.
    checkoutStore.update({ selectedCard: savedCard('9999', chosenId) });
    await openSheet();
    await userEvent.click(screen.getByTestId('payment.card'));
    const cards = await screen.findByTestId('payment.cards');
    const tiles = [0, 1].map((i) => within(cards).getByTestId(`payment.card.${i}`));
    expect(tiles.map((t) => t.textContent)).toEqual([
      expect.stringContaining('#### - #### - #### - 4242'),
      expect.stringContaining('#### - #### - #### - 4444'),
    ]);
    if (pressed === null) {
      expect(within(cards).queryAllByTestId(/\.mark$/)).toHaveLength(0);
      return;
    }
    // Attributes hold text, so [false, true] is compared as ['false', 'true'].
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(pressed.map(String));
    expect(tiles.map((t) => within(t).getByTestId(/\.mark$/).dataset.chosen)).toEqual(pressed.map(String));
  });

  it('the saved cards close by their cancel; the sheet stays open without a choice', async () => {
    mainStore.update({ savedCards: [savedCard('4242', 'card_1')] });
    await openSheet();
    await userEvent.click(screen.getByTestId('payment.card'));
    await userEvent.click(await screen.findByTestId('payment.cards.cancel'));
    // Cancel closes the cards without a value, `chooseSavedCard` gives null, and the card row
    // returns before closing the payment sheet.
    await waitFor(() => expect(screen.queryByTestId('payment.cards')).toBeNull());
    expect(screen.getByTestId('payment.sheet')).toBeInTheDocument();
  });
});
