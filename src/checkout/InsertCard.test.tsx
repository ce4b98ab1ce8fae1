/*
 * Drives the card-entry sheet as a user would, against a fake platform that records requests and
 * can be told to fail, pause and resume. Most cases open the sheet, sign in, type a card and
 * confirm, then look at three things: the requests sent to the gateway and the back end, the cards
 * held in the main store, and the value the sheet closes with. Further groups cover pasting a
 * number across the four boxes and the brand picture that follows the typed digits.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, hosts, pause, requestsTo, resume } from '../../fake-platform';
import { provinceDomain } from '../../fake-platform/hosts';
import { UNCHECKED_SECURITY_CODE } from '../../fake-platform/payment/handlers';
import { renderScreen } from '@/test/render';
import { StandInPage } from '@/core/StandInPage';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { userDataActions } from '@/core/userDataActions';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { InsertCard } from './InsertCard';

/**
 * What typeCard types. A field left out takes a valid default, while an empty string leaves that
 * input untouched.
 */
interface Card {
  name?: string;
  number?: [string, string, string, string];
  month?: string;
  year?: string;
  cvc?: string;
}

/**
 * Opens the sheet over a plain page and returns once its content is on screen. The promise from
 * showRoundedModalBottomSheet settles only when the sheet closes, so it is kept for the test to
 * await after confirming or cancelling.
 */
async function openSheet() {
  const { navigator } = await renderScreen(<StandInPage name="Opener" />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showRoundedModalBottomSheet((sheet) => <InsertCard context={sheet} />, {
      navigator,
      rootNavigator: navigator,
      route: null,
    });
  });
  await screen.findByTestId('insertcard');
  // In an object: an async function returning the promise itself would wait for the sheet to close.
  return { closed: result };
}

/**
 * Fills the fields in reading order and returns the same user object for the clicks that follow.
 * Each type call clicks its own input first, so the typing does not depend on the sheet moving the
 * focus.
 */
async function typeCard(card: Card = {}) {
  const user = userEvent.setup();
  const {
    name = 'somchai jaidee',
    number = ['4242', '4242', '4242', '4242'],
    month = '07',
    year = '30',
  } = card;
  // Only a missing code falls back to '123'. An empty one stays empty and is skipped below, which
  // leaves the focus where the year put it.
  const cvc = card.cvc ?? '123';
  if (name) await user.type(screen.getByTestId('insertcard.name'), name);
  for (const [i, group] of number.entries())
    if (group) await user.type(screen.getByTestId(`insertcard.g${i}`), group);
  if (month) await user.type(screen.getByTestId('insertcard.month'), month);
  if (year) await user.type(screen.getByTestId('insertcard.year'), year);
  if (cvc) await user.type(screen.getByTestId('insertcard.cvc'), cvc);
  return user;
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const registrations = () =>
  requestsTo('/create/PolicyPaymentCard').map((r) => r.body as Record<string, unknown>);

// The sheet passes the province domain on to registerCard, so both stores are filled before a test
// opens it.
beforeEach(async () => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  coreStore.update({ provinceDomain: provinceDomain('chiangmai') });
});

/**
 * Asserts the load itself, so a failed sign-in shows up here and not as a puzzling failure later
 * in the test.
 */
async function signIn() {
  expect(await userDataActions.getAllUserData()).toBe(true);
}

describe('InsertCard', () => {
  it('registers a good card, stores it and closes with true; the number moves the focus on by itself', async () => {
    const { closed } = await openSheet();
    await signIn();
    const user = await typeCard({ cvc: '' });
    // The year's second digit handed the focus to the security code.
    expect(screen.getByTestId('insertcard.cvc')).toHaveFocus();
    // keyboard types into whatever has the focus, so the code reaches its field only because the
    // year handed the focus over.
    await user.keyboard('123');
    await user.click(screen.getByTestId('insertcard.confirm'));
    await expect(closed).resolves.toBe(true);
    expect(registrations()).toHaveLength(1);
    // With no card saved yet, the count is 0 and there is no customer id to send.
    expect(registrations()[0]).toMatchObject({ card_length: 0, user_payment_card_cust: null });
    // The name was typed in lower case and reaches the gateway in capitals.
    expect(requestsTo('/tokens')[0].body).toMatchObject({
      'card[name]': 'SOMCHAI JAIDEE',
      'card[expiration_month]': '07',
    });
    expect(mainStore.state.savedCards.map((c) => c.userPayment4Digit)).toEqual(['4242']);
    // The brand the token named stays with the card, for its picture.
    expect(mainStore.state.savedCards[0].userPaymentCardBrand).toBe('Visa');
  });

  it('sends the saved-card count and the first card’s customer id with a further card', async () => {
    let { closed } = await openSheet();
    await signIn();
    let user = await typeCard();
    await user.click(screen.getByTestId('insertcard.confirm'));
    await expect(closed).resolves.toBe(true);
    // The sheet closed with the first card, so every further card needs a new one, with a new
    // closed promise.
    ({ closed } = await openSheet());
    user = await typeCard({ number: ['5555', '5555', '5555', '4444'], month: '5' });
    await user.click(screen.getByTestId('insertcard.confirm'));
    await expect(closed).resolves.toBe(true);
    ({ closed } = await openSheet());
    user = await typeCard({ number: ['4000', '0000', '0000', '0002'] });
    await user.click(screen.getByTestId('insertcard.confirm'));
    await expect(closed).resolves.toBe(true);

    const customer = mainStore.state.savedCards[0].userPaymentCardCust;
    // Index 2 is the third registration. Two cards were saved by then, hence the length of 2, and
    // the customer id is that of the first saved card.
    expect(registrations()[2]).toMatchObject({ card_length: 2, user_payment_card_cust: customer });
    // A one-digit month goes to the gateway as typed.
    expect(requestsTo('/tokens')[1].body).toMatchObject({ 'card[expiration_month]': '5' });
  });

  // Three fields are wrong at once: an empty name, month 13 and a two-digit code. There is no
  // sign-in, because the check must stop before any request.
  it('marks the fields in error, shows the message once and sends nothing', async () => {
    await openSheet();
    const user = await typeCard({ name: '', month: '13', cvc: '12' });
    await user.click(screen.getByTestId('insertcard.confirm'));
    const dialog = await screen.findByTestId('insertcard.invalid');
    expect(within(dialog).getByText('ข้อมูลบัตรไม่ถูกต้อง')).toBeInTheDocument();
    // Three wrong fields still give a single dialog.
    expect(screen.getAllByTestId('insertcard.invalid')).toHaveLength(1);
    const invalid = ['name', 'month', 'cvc'];
    // The valid fields must carry aria-invalid="false", so the loop also catches a field that is
    // marked without cause.
    for (const field of ['name', 'g0', 'g1', 'g2', 'g3', 'month', 'year', 'cvc']) {
      expect(screen.getByTestId(`insertcard.${field}`)).toHaveAttribute(
        'aria-invalid',
        String(invalid.includes(field)),
      );
    }
    expect(requestsTo('/tokens')).toHaveLength(0);
  });

  // Both cases end at the gateway step: one token request goes out and no registration follows.
  it.each([
    ['the gateway does not confirm the security code', { cvc: UNCHECKED_SECURITY_CODE }, 'เพิ่มบัตรไม่สำเร็จ'],
    [
      'the gateway refuses the card',
      { number: ['4242', '4242', '4242', '4241'] as Card['number'] },
      'เพิ่มบัตรไม่สำเร็จ',
    ],
  ])(
    'sends nothing to the back end when %s, and stays open with what was typed',
    async (_case, card, title) => {
      await openSheet();
      await signIn();
      const user = await typeCard(card);
      await user.click(screen.getByTestId('insertcard.confirm'));
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(requestsTo('/tokens')).toHaveLength(1);
      expect(registrations()).toHaveLength(0);
      expect(screen.getByTestId('insertcard.name')).toHaveValue('somchai jaidee');
      // The label is back in place of the spinner, so the user can correct the card and try again.
      expect(screen.getByTestId('insertcard.confirm')).toHaveTextContent('ยืนยัน');
    },
  );

  it('stores nothing when the back end refuses, and shows the no-connection message when it does not answer', async () => {
    await openSheet();
    await signIn();
    fail('/create/PolicyPaymentCard', 'statusFalse', 1);
    const user = await typeCard();
    await user.click(screen.getByTestId('insertcard.confirm'));
    expect(await screen.findByText('เพิ่มบัตรไม่สำเร็จ')).toBeInTheDocument();
    // The token was made, yet the card is not kept, since storing waits for the back end's
    // consent.
    expect(mainStore.state.savedCards).toHaveLength(0);

    fail('/create/PolicyPaymentCard', 'network', 1);
    // The refusal message is closed first. The sheet kept its values, so the second confirm sends
    // the card again without retyping.
    await user.click(screen.getByText('ปิด'));
    await user.click(screen.getByTestId('insertcard.confirm'));
    // Counts both attempts: the refused one and the one that got no answer.
    await waitFor(() => expect(requestsTo('/create/PolicyPaymentCard')).toHaveLength(2));
    expect(await screen.findByText(/ไม่มีการเชื่อมต่อ|อินเทอร์เน็ต/)).toBeInTheDocument();
    expect(mainStore.state.savedCards).toHaveLength(0);
  });

  // Registering takes two requests in a row, and a hang in either must end the same way.
  it.each([
    ['the card gateway', '/tokens'],
    ['the registration', '/create/PolicyPaymentCard'],
  ])(
    'a hang of %s ends the spinner with the no-connection message and stores nothing',
    async (_name, path) => {
      await openSheet();
      await signIn();
      const user = await typeCard();
      // Switched on after the typing, so only the request runs on the fake clock.
      // shouldAdvanceTime keeps that clock moving with real time, without which the click and the
      // find calls could wait forever.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        fail(path, 'timeout', 1);
        await user.click(screen.getByTestId('insertcard.confirm'));
        expect(screen.getByLabelText('กำลังบันทึกบัตร')).toBeInTheDocument();
        // Jumps 31 seconds ahead, so the request has to be given up within that time. act lets the
        // resulting state changes render before the checks.
        await act(() => vi.advanceTimersByTimeAsync(31_000));
        expect(await screen.findByText(/อินเทอร์เน็ต/)).toBeInTheDocument();
        expect(screen.queryByLabelText('กำลังบันทึกบัตร')).not.toBeInTheDocument();
        expect(mainStore.state.savedCards).toHaveLength(0);
      } finally {
        // In a finally block, so a failed expectation does not leave the fake clock on for later
        // tests.
        vi.useRealTimers();
      }
    },
  );

  it('ignores the confirm button while a registration runs', async () => {
    const { closed } = await openSheet();
    await signIn();
    const user = await typeCard();
    // Holds the platform back, so the second click falls while the first registration is still
    // waiting.
    pause();
    await user.click(screen.getByTestId('insertcard.confirm'));
    await user.click(screen.getByTestId('insertcard.confirm'));
    expect(screen.getByLabelText('กำลังบันทึกบัตร')).toBeInTheDocument();
    resume();
    await expect(closed).resolves.toBe(true);
    // One request of each kind shows that the second click was dropped, not queued until resume.
    expect(requestsTo('/tokens')).toHaveLength(1);
    expect(registrations()).toHaveLength(1);
  });

  it('cancel closes with false and adds nothing', async () => {
    const { closed } = await openSheet();
    // The card is complete and valid, so the missing request is due to cancel and not to a failed
    // check.
    const user = await typeCard();
    await user.click(screen.getByTestId('insertcard.cancel'));
    await expect(closed).resolves.toBe(false);
    expect(requestsTo('/tokens')).toHaveLength(0);
  });

  it('keeps the focus on a one-digit month at its next key', async () => {
    await openSheet();
    const user = userEvent.setup();
    // Enter on a month with one digit must not move on, as a second digit may still follow.
    await user.type(screen.getByTestId('insertcard.month'), '5{Enter}');
    expect(screen.getByTestId('insertcard.month')).toHaveFocus();
    // Backspace empties the field, then 0 and 5 fill it, and the second digit moves the focus to
    // the year.
    await user.type(screen.getByTestId('insertcard.month'), '{Backspace}05');
    expect(screen.getByTestId('insertcard.year')).toHaveFocus();
  });
});

describe('a pasted card number', () => {
  // The last box that receives digits decides the focus: the next field if it is full, that box
  // itself if not. From the second box only twelve digits fit, so 4444 is dropped and the first
  // box stays empty.
  it.each([
    {
      case: 'with blanks, into the first box',
      box: 0,
      pasted: '4242 4242 4242 4242',
      boxes: ['4242', '4242', '4242', '4242'],
      next: 'month',
    },
    {
      case: 'with dashes',
      box: 0,
      pasted: '4000-0566-5566-5556',
      boxes: ['4000', '0566', '5566', '5556'],
      next: 'month',
    },
    {
      case: 'of twelve digits',
      box: 0,
      pasted: '424242424242',
      boxes: ['4242', '4242', '4242', ''],
      next: 'g3',
    },
    {
      case: 'into the second box',
      box: 1,
      pasted: '1111 2222 3333 4444',
      boxes: ['', '1111', '2222', '3333'],
      next: 'month',
    },
    { case: 'of part of a number', box: 0, pasted: '4242 42', boxes: ['4242', '42', '', ''], next: 'g1' },
  ])('$case spreads over the boxes', async ({ box, pasted, boxes, next }) => {
    await openSheet();
    const user = userEvent.setup();
    // paste goes to the focused element, so the click chooses the box.
    await user.click(screen.getByTestId(`insertcard.g${box}`));
    await user.paste(pasted);
    expect(boxes.map((_, i) => (screen.getByTestId(`insertcard.g${i}`) as HTMLInputElement).value)).toEqual(
      boxes,
    );
    expect(screen.getByTestId(`insertcard.${next}`)).toHaveFocus();
  });
});

describe('the brand picture beside the number', () => {
  // The rows probe where a brand becomes certain: a lone 4 is enough for Visa, a lone 5 is not
  // enough for Mastercard. 2720 and 2721 sit on either side of the upper end of a Mastercard
  // range.
  it.each([
    ['', '', 'card'],
    ['4', '', 'Visa'],
    ['5', '', 'card'],
    ['5555', '', 'Mastercard'],
    ['2223', '', 'Mastercard'],
    ['2720', '99', 'Mastercard'],
    ['2721', '', 'card'],
    ['3530', '11', 'JCB'],
    ['3782', '82', 'American Express'],
    ['6011', '00', 'card'],
  ])('%s %s shows %s', async (first, second, brand) => {
    await openSheet();
    const user = userEvent.setup();
    // The row with two empty strings types nothing and checks the picture of an untouched sheet.
    if (first) await user.type(screen.getByTestId('insertcard.g0'), first);
    if (second) await user.type(screen.getByTestId('insertcard.g1'), second);
    expect(screen.getByRole('img', { name: brand })).toBeInTheDocument();
  });
});
