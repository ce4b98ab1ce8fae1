/*
 * Tests the review form the way a customer reaches it, from the order page over a fake platform,
 * and then its two score functions on their own. The form tests start with openReview, which ends
 * with the order loaded twice and the form open; they then tap, send and look at the recorded
 * requests. Failures and delays are set on the fake platform, so the form's own sending code runs
 * unchanged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUserRecord, db, fail, pause, requestsTo, resume } from '../../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { Pages } from '@/core/pages';
import { renderScreen } from '@/test/render';
import { ratingAfterTap, ratingAt } from './ReviewBox';

/**
 * The first test expects a review sent from this order to carry the order id 80401.
 */
const CODE = 'MVR2512140401';
const CREATE_REVIEW = /\/create_review$/;
/**
 * Anchored at both ends, so a longer path that merely contains get_order is not counted as a load
 * of the order.
 */
const GET_ORDER = /^\/zadivuzeziravov\/get_order$/;

// Puts the real clock back even when the timeout test stops halfway with its fake timers still on.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  // Stored in the +66 form on purpose: the first test checks that it goes out as 0812345678.
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
});

async function openReview(language: 'th' | 'en' = 'en') {
  const view = await renderScreen(<div />, { language });
  // The void makes the callback return undefined, so act treats it as synchronous and does not
  // wait for anything pushPage returns.
  act(
    () =>
      void pushPage(view.navigator, Pages.PartnerOrderDetailPage, { orderCode: CODE, fromOrdersTab: true }),
  );
  const page = await screen.findByTestId('partner.order');
  // Opening the page loads the order twice. Waiting for both fixes the starting count, so a reload
  // after a sent review shows as 3 and closing without one leaves 2.
  await waitFor(() => expect(requestsTo(GET_ORDER)).toHaveLength(2));
  await userEvent.click(within(page).getByTestId('partner.order.status.review'));
  return { page, form: await screen.findByTestId('partner.review') };
}

/**
 * Rows are numbered from 1 here, while the form's own row index starts at 0.
 */
const row = (form: HTMLElement, n: number) => within(within(form).getByTestId(`partner.review.row.${n}`));

/**
 * A tap on a star half: jsdom lays nothing out, so the pointer's hover position is left out; the tap has a
 * place on the screen, as a finger's has (MUI takes a click at 0, 0 for the keyboard's).
 */
const tapStar = (form: HTMLElement, n: number, label: string) =>
  fireEvent.click(row(form, n).getByLabelText(label), { clientX: 1, clientY: 1 });

describe('the review form', () => {
  it('untouched, sends four 4.0 and an empty comment with the phone in "0" form, then thanks and reloads', async () => {
    const { page, form } = await openReview();
    await userEvent.click(within(form).getByTestId('partner.review.send'));
    await waitFor(() => expect(screen.queryByTestId('partner.review')).not.toBeInTheDocument());
    const [sent] = requestsTo(CREATE_REVIEW);
    expect(new URL(sent.url).searchParams.get('user_tel')).toBe('0812345678');
    // The parsed body cannot tell 4 from 4.0, which is why the raw text is checked as well.
    expect(sent.body).toEqual({
      store_review_description: '',
      store_review_store_rating: 4,
      store_review_service_rating: 4,
      store_review_cleanliness_rating: 4,
      store_review_price_rating: 4,
      store_review_order_id: 80401,
    });
    // Whole scores go out as reals.
    expect(sent.text).toContain('"store_review_store_rating":4.0,"store_review_service_rating":4.0');
    // The thanks appear a second after the form closes, about as long as findByText waits by
    // default, so the wait is made longer.
    expect(await screen.findByText('Thank you for review', {}, { timeout: 3000 })).toBeInTheDocument();
    // The page loaded the order again: reviewed, it offers no review any more.
    await waitFor(() => expect(requestsTo(GET_ORDER)).toHaveLength(3));
    await waitFor(() =>
      expect(within(page).queryByTestId('partner.order.status.review')).not.toBeInTheDocument(),
    );
  });

  it('sends the scores as set (1, 2.5, 5, 0) with the comment', async () => {
    const { form } = await openReview();
    tapStar(form, 1, '1 Star');
    tapStar(form, 2, '2.5 Stars');
    tapStar(form, 3, '5 Stars');
    // The row starts at 4, and clearing works just from a score of 1 or less, so it is first
    // brought down to 1. The tap on 0.5 then gives 0.
    tapStar(form, 4, '1 Star');
    // A tap on the first star of a score of 1 clears it.
    tapStar(form, 4, '0.5 Stars');
    await userEvent.type(within(form).getByTestId('partner.review.comment'), 'Lovely massage');
    await userEvent.click(within(form).getByTestId('partner.review.send'));
    await waitFor(() => expect(requestsTo(CREATE_REVIEW)).toHaveLength(1));
    expect(requestsTo(CREATE_REVIEW)[0].body).toMatchObject({
      store_review_description: 'Lovely massage',
      store_review_store_rating: 1,
      store_review_service_rating: 2.5,
      store_review_cleanliness_rating: 5,
      store_review_price_rating: 0,
    });
  });

  it('a tap on the star a row already shows keeps that score', async () => {
    const { form } = await openReview();
    // Row 1 is tapped once and row 2 twice on the score they already show. MUI reports such a tap
    // as null, and ratingAfterTap turns that back into 4.
    tapStar(form, 1, '4 Stars');
    tapStar(form, 2, '4 Stars');
    tapStar(form, 2, '4 Stars');
    expect(row(form, 1).getByLabelText('4 Stars')).toBeChecked();
    await userEvent.click(within(form).getByTestId('partner.review.send'));
    await waitFor(() => expect(requestsTo(CREATE_REVIEW)).toHaveLength(1));
    expect(requestsTo(CREATE_REVIEW)[0].body).toMatchObject({
      store_review_store_rating: 4,
      store_review_service_rating: 4,
      store_review_cleanliness_rating: 4,
      store_review_price_rating: 4,
    });
  });

  it.each([
    ['a refused', 'msgFalse'],
    ['an unanswered', 'network'],
  ] as const)(
    '%s send keeps the form, its scores and comment; a second tap sends again',
    async (_case, mode) => {
      // Just the first send fails, so the second one in the same test can go through.
      fail(CREATE_REVIEW, mode, 1);
      const { form } = await openReview();
      tapStar(form, 2, '3 Stars');
      await userEvent.type(within(form).getByTestId('partner.review.comment'), 'Quiet room');
      await userEvent.click(within(form).getByTestId('partner.review.send'));
      expect(await screen.findByText('Error for review!')).toBeInTheDocument();
      expect(screen.getByTestId('partner.review')).toBeInTheDocument();
      expect(row(form, 2).getByLabelText('3 Stars')).toBeChecked();
      expect(within(form).getByTestId('partner.review.comment')).toHaveValue('Quiet room');
      // This works because the form drops its sending flag after a failure too.
      await userEvent.click(within(form).getByTestId('partner.review.send'));
      await waitFor(() => expect(screen.queryByTestId('partner.review')).not.toBeInTheDocument());
      const sent = requestsTo(CREATE_REVIEW).at(-1)!.body as Record<string, unknown>;
      expect(sent).toMatchObject({ store_review_service_rating: 3, store_review_description: 'Quiet room' });
    },
  );

  it('gives up on a send that gets no answer within 30 s, keeping the comment', async () => {
    fail(CREATE_REVIEW, 'timeout', 1);
    const { form } = await openReview();
    await userEvent.type(within(form).getByTestId('partner.review.comment'), 'Quiet room');
    // The clock is faked after the comment is typed, since userEvent waits on timers between its
    // steps; for the same reason the send is tapped with fireEvent. With shouldAdvanceTime the
    // fake clock also moves along with real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(within(form).getByTestId('partner.review.send'));
    // Half a second past the 30 s limit, so the timeout has surely fired.
    await act(() => vi.advanceTimersByTimeAsync(30_500));
    // Back to real timers before the search for the toast, which polls and waits on timers itself.
    vi.useRealTimers();
    expect(await screen.findByText('Error for review!')).toBeInTheDocument();
    expect(within(form).getByTestId('partner.review.comment')).toHaveValue('Quiet room');
  });

  it('keeps a comment to 255 characters, and says how many are used', async () => {
    const { form } = await openReview();
    const comment = within(form).getByTestId('partner.review.comment');
    // A change event sets the value directly and passes by the textarea's maxLength, so it is the
    // cut in the form's onChange that is tested here.
    fireEvent.change(comment, { target: { value: 'ก'.repeat(5000) } });
    expect(within(form).getByTestId('partner.review.comment.count')).toHaveTextContent('255/255');
    await userEvent.click(within(form).getByTestId('partner.review.send'));
    await waitFor(() => expect(requestsTo(CREATE_REVIEW)).toHaveLength(1));
    expect(requestsTo(CREATE_REVIEW)[0].body).toMatchObject({ store_review_description: 'ก'.repeat(255) });
  });

  it('ignores taps while it sends', async () => {
    const { form } = await openReview();
    // Holds the answers back, so the form is still sending when the second tap comes.
    pause();
    const send = within(form).getByTestId('partner.review.send');
    await userEvent.click(send);
    await userEvent.click(send);
    await waitFor(() => expect(requestsTo(CREATE_REVIEW)).toHaveLength(1));
    expect(send).toHaveAttribute('aria-busy', 'true');
    resume();
    await waitFor(() => expect(screen.queryByTestId('partner.review')).not.toBeInTheDocument());
    expect(requestsTo(CREATE_REVIEW)).toHaveLength(1);
    expect(db.partnerReviews.filter((r) => r.store_review_order_id === 80401)).toHaveLength(2);
  });

  it('the round button closes it, sending nothing and reloading nothing', async () => {
    const { form } = await openReview();
    await userEvent.click(within(form).getByTestId('partner.review.close'));
    await waitFor(() => expect(screen.queryByTestId('partner.review')).not.toBeInTheDocument());
    expect(requestsTo(CREATE_REVIEW)).toHaveLength(0);
    // Still the two loads from opening: closing by the button does not make the page load the
    // order again.
    expect(requestsTo(GET_ORDER)).toHaveLength(2);
  });

  it.each([
    ['en', ['Store', 'Service', 'Cleanliness', 'Price']],
    ['th', ['คะแนนร้าน', 'การบริการ', 'ความสะอาด', 'ราคา']],
  ] as const)('in %s the rows read %j', async (language, names) => {
    const { form } = await openReview(language);
    // getByText throws when a name is missing, so the lookups are the real check; the length is 4
    // whenever they succeed.
    expect([1, 2, 3, 4].map((n) => row(form, n).getByText(names[n - 1]))).toHaveLength(4);
  });
});

describe('the review rules', () => {
  // A null tap stands for the current score, so it clears 0.5 and 1 but keeps 2.5 and 4. From 0 a
  // tap on the first half star counts as 0.5, because there is nothing to clear.
  it.each([
    [4, 2.5, 2.5],
    [1, 0.5, 0],
    [0.5, 1, 0],
    [0.5, null, 0],
    [1, null, 0],
    [4, null, 4],
    [2.5, null, 2.5],
    [2, 1, 1],
    [0, 0.5, 0.5],
  ])('a tap on %s giving %s leaves %s', (current, tapped, expected) =>
    expect(ratingAfterTap(current, tapped)).toBe(expected),
  );

  // 14 of 150 px is 0.93 of a half step and rounds up to one, a score of 0.5; 16 px is 1.07 and
  // rounds up to two, a score of 1. At -5 the rounding gives -0, which Math.max turns into the
  // plain 0 that toBe asks for.
  it.each([
    [0, 150, 0],
    [14, 150, 0.5],
    [16, 150, 1],
    [75, 150, 2.5],
    [150, 150, 5],
    [200, 150, 5],
    [-5, 150, 0],
  ])('a finger at %s of %s px gives %s', (x, width, expected) => expect(ratingAt(x, width)).toBe(expected));
});
