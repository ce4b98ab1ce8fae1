/*
 * Drives the dine-in review form through a rendered screen and fake platform, checking what
 * reaches the back end, what the customer sees and what the closed page hands back. Most tests
 * open the form with `openForm`, score it with `rate`, arrange a failure or a pick on the fakes,
 * then send and read the recorded requests. Arranging comes before the tap, because the tap starts
 * the work that consumes it. The strip rules and the choice of reward hint are also checked as
 * plain functions, without a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fail, requestsTo } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { fakeImage } from '@/platform/fake/imagePicker';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { addPhoto, removePhoto, ADD_PHOTO_TILE, rewardHintOf } from './review/reviewRules';
import type { ReviewFormProps } from './review/ReviewForm';
import './module';

const COMPLETED = 'DIN2512130601';
const REVIEWS = '/dine-in/reviews';

/**
 * `pushPage` gives a promise that settles when the page closes. It is handed back inside an object
 * because an async function returning it bare would make `await openForm()` wait for that closing.
 * No `storeId` is passed by default, so the form asks for no reward table unless a test adds one.
 */
async function openForm(props: Partial<ReviewFormProps> = {}) {
  const view = await renderScreen(<div data-testid="detail" />);
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = pushPage(view.navigator, Pages.ReviewForm, {
      orderCode: COMPLETED,
      storeName: 'ชาบูนิมมาน',
      ...props,
    });
  });
  await screen.findByTestId('dinein.review');
  return { closed: closed.then((result) => ({ result })) };
}

/** Taps star `stars` of each row, top row first. */
async function rate(...stars: number[]) {
  // The order matches the rows on the page, and the names are the score keys used in the test ids.
  // Fewer than five arguments leave the later rows as they were.
  const rows = ['overall', 'food', 'atmosphere', 'service', 'value'];
  // Stars count from 1 and the button list from 0, hence `k - 1`: `rate(5, 4)` taps button 4 of
  // "overall" and button 3 of "food".
  for (const [i, k] of stars.entries())
    await userEvent.click(
      within(screen.getByTestId(`dinein.review.${rows[i]}`)).getAllByRole('button')[k - 1],
    );
}

/** A distinct one-pixel picture for each pick. */
const pixel = (n: number) =>
  fakeImage(`p${n}.png`, btoa(String.fromCharCode(137, 80, 78, 71, n)), 'image/png');

/**
 * Expects a form without photos, since the count awaited after pick n is exactly n.
 */
async function addPhotos(count: number) {
  for (let n = 1; n <= count; n++) {
    fakes().imagePicker.next = pixel(n);
    await userEvent.click(screen.getByTestId('dinein.review.add'));
    // Picking, cropping and encoding finish after the click returns; waiting for the count keeps
    // the picks in order and stops the next one from replacing `next` too early.
    await waitFor(() => expect(screen.getByTestId('dinein.review.count')).toHaveTextContent(`(${n}/5)`));
  }
}

describe('review form: sending', () => {
  it('scores 5, 4, 3, 2, 1, no text and no photo: the body, then the check, and the page closes with true', async () => {
    const { closed } = await openForm();
    await rate(5, 4, 3, 2, 1);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect((await closed).result).toBe(true);
    // Five different scores show a mix-up between rows. The body renames two of them: `service` is
    // sent as `serves` and `value` as `valuable`.
    expect(requestsTo(REVIEWS)[0].body).toEqual({
      order_code: COMPLETED,
      review_rating: { overall: 5, food: 4, atmosphere: 3, serves: 2, valuable: 1 },
      review_text: '',
      image: [],
    });
    expect(requestsTo('/dine-in/checkReview').at(-1)?.body).toEqual({ order_code: COMPLETED });
  });

  it('a missing score sends nothing; a refusal keeps everything entered and the button works again', async () => {
    await openForm();
    // The fifth row, "value", stays at 0, so `hasEveryScore` fails and `onReview` returns before
    // building a body.
    await rate(5, 5, 5, 5);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect(await screen.findByText('Please give rating for all above')).toBeInTheDocument();
    expect(requestsTo(REVIEWS)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    await rate(5, 5, 5, 5, 4);
    await userEvent.type(screen.getByTestId('dinein.review.text'), 'อร่อยมาก');
    fail(REVIEWS, { status: 400, body: { msg: false, data: 'already reviewed' } }, 1);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.review.text')).toHaveValue('อร่อยมาก');
    // The label is back in place of the spinner, which shows that `isSending` was cleared after
    // the refusal.
    expect(screen.getByTestId('dinein.review.send')).toHaveTextContent('รีวิว');
  });

  // Each case must end in the general failure text, whether the send was refused outright or the
  // booking, read again, turned out to have no review. The failure is set for one request, so the
  // second send succeeds and the total is two.
  it.each([
    ['a refusal in "status"', 'statusFalse' as const],
    ['an answer that names nothing, the review not taken', { status: 200, body: { data: null } }],
    ['no connection', 'network' as const],
    ['a server fault', { status: 500 }],
  ])('%s is no review: no thanks, and everything entered stays for another send', async (_, mode) => {
    const { closed } = await openForm();
    await rate(4, 4, 4, 4, 4);
    await userEvent.type(screen.getByTestId('dinein.review.text'), 'บริการดี');
    fail(REVIEWS, mode, 1);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.review.text')).toHaveValue('บริการดี');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect((await closed).result).toBe(true);
    expect(requestsTo(REVIEWS)).toHaveLength(2);
  });

  it('a review whose answer was lost is found taken and never sent twice', async () => {
    const { closed } = await openForm();
    await rate(5, 5, 5, 5, 5);
    // The review is taken but its answer does not arrive. The form then reads the booking, finds
    // the review and closes with true, leaving one send on record.
    fail(REVIEWS, 'lost', 1);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect((await closed).result).toBe(true);
    expect(requestsTo(REVIEWS)).toHaveLength(1);
  });

  it('lost, and the booking cannot be read again: it says so, keeps the form, and reads again before sending', async () => {
    const { closed } = await openForm();
    await rate(5, 5, 5, 5, 5);
    await userEvent.type(screen.getByTestId('dinein.review.text'), 'อร่อย');
    fail(REVIEWS, 'lost', 1);
    // With this read failing too, the outcome stays unknown and the form remembers it. The next
    // tap therefore starts with a read, which now finds the review, so the count of sends below is
    // still one.
    fail('/dine-in/checkReview', 'network', 1);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect(await screen.findByText('ไม่สามารถยืนยันได้ว่าได้รับรีวิวของคุณแล้ว กรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.review.text')).toHaveValue('อร่อย');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect((await closed).result).toBe(true);
    expect(requestsTo(REVIEWS)).toHaveLength(1);
  });

  it('the text takes at most 255 characters', async () => {
    await openForm();
    const field = screen.getByTestId('dinein.review.text');
    await userEvent.click(field);
    // 300 characters go in and 255 remain; the field's `maxLength` and the cut in its `onChange`
    // both set that limit.
    await userEvent.paste('ก'.repeat(300));
    expect((field as HTMLTextAreaElement).value).toHaveLength(255);
  });
});

describe('review form: photos', () => {
  it('five photos leave no tile; removing one brings it back at the end; the newest stands first, in the body too', async () => {
    await openForm();
    await addPhotos(5);
    expect(screen.queryByTestId('dinein.review.add')).toBeNull();
    expect(fakes().imagePicker.requests.at(-1)).toEqual({ source: 'gallery', quality: 80 });
    expect(fakes().imageCropper.requests).toHaveLength(5);

    // The strip reads 5, 4, 3, 2, 1 from index 0, so index 2 is the third photo picked, and 5, 4,
    // 2, 1 are left.
    await userEvent.click(screen.getByTestId('dinein.review.remove.2'));
    expect(screen.getByTestId('dinein.review.count')).toHaveTextContent('(4/5)');
    const strip = screen.getByTestId('dinein.review.photos');
    expect(strip.lastElementChild).toBe(screen.getByTestId('dinein.review.add'));

    await rate(5, 5, 5, 5, 5);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    await waitFor(() => expect(requestsTo(REVIEWS)).toHaveLength(1));
    const sent = (requestsTo(REVIEWS)[0].body as { image: string[] }).image;
    // The last byte is the pick number, so the expected list proves order as well as content. The
    // text in front of the Base64 is what `addPhoto` writes for each photo.
    const picture = (n: number) => `data:image/jpeg;base64,${btoa(String.fromCharCode(137, 80, 78, 71, n))}`;
    expect(sent).toEqual([picture(5), picture(4), picture(2), picture(1)]);
  });

  it('a picker or cropper closed without a picture changes nothing', async () => {
    await openForm();
    fakes().imagePicker.next = null;
    await userEvent.click(screen.getByTestId('dinein.review.add'));
    fakes().imagePicker.next = pixel(1);
    fakes().imageCropper.result = 'cancel';
    await userEvent.click(screen.getByTestId('dinein.review.add'));
    // Nothing on the page changes when a step is cancelled, so there is nothing to wait for; the
    // short pause gives a mistaken update time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('dinein.review.count')).toHaveTextContent('(0/5)');
  });

  it('the strip rules on their own: the sixth photo drops the tile only, a removal from five puts it back last', () => {
    const blob = new Blob([]);
    let slots = [ADD_PHOTO_TILE];
    // The strip starts as the tile alone. Four photos and the tile make five slots; the fifth
    // photo makes six, and the cut to five drops the last one, the tile.
    for (let n = 1; n <= 5; n++) slots = addPhoto(slots, blob, String(n));
    expect(slots.map((s) => s.imgBase64.slice(-1))).toEqual(['5', '4', '3', '2', '1']);
    // From a full strip the tile is appended first and the photo then taken out, so four photos
    // and the tile remain.
    const four = removePhoto(slots, 0);
    expect(four.map((s) => s.imgBase64.slice(-1) || 'tile')).toEqual(['4', '3', '2', '1', 'tile']);
  });
});

describe('review form: the reward hint', () => {
  const table = (rank: string, ...entries: Record<string, string>[]) => ({
    user_rank: rank,
    reward_detail: entries,
  });

  // A reward is a pair of keys sharing a prefix, `a_unit` with `a_amount`. Percentages are
  // searched first, and once one is found the baht search is skipped: 5 percent wins although 100
  // baht is the larger number. In the case with amount "x", the 30 baht found before it stands.
  it.each([
    {
      name: 'a percentage beats a larger baht reward',
      data: table('Gold', {
        rank_name: 'Gold',
        review_with_text_unit: 'baht',
        review_with_text_amount: '100',
        review_with_image_unit: 'percentage',
        review_with_image_amount: '5',
      }),
      hint: { amount: 5, prefix: 'review_with_image', unit: 'percentage' },
    },
    {
      name: 'the largest baht reward',
      data: table('Silver', {
        rank_name: 'Silver',
        a_unit: 'baht',
        a_amount: '20',
        b_with_text_unit: 'baht',
        b_with_text_amount: '50',
      }),
      hint: { amount: 50, prefix: 'b_with_text', unit: 'baht' },
    },
    {
      name: '"Gold" matches "GOLD"; other tiers do not count',
      data: table(
        'GOLD',
        { rank_name: 'Platinum', p_unit: 'percentage', p_amount: '10' },
        { rank_name: 'Gold', g_unit: 'percentage', g_amount: '5' },
      ),
      hint: { amount: 5, prefix: 'g', unit: 'percentage' },
    },
    {
      name: 'an amount that is not a number ends the search; what was found stays',
      data: table('Gold', {
        rank_name: 'Gold',
        a_unit: 'baht',
        a_amount: '30',
        b_unit: 'baht',
        b_amount: 'x',
      }),
      hint: { amount: 30, prefix: 'a', unit: 'baht' },
    },
    { name: 'no entry for the tier', data: table('Standard'), hint: { amount: 0, prefix: '', unit: '' } },
  ])('$name', ({ data, hint }) => {
    expect(rewardHintOf(data)).toEqual(hint);
  });

  it('with the restaurant the hint shows its reward and conditions; the customer is Silver: ฿50', async () => {
    // Passing `storeId` is what makes the form fetch the reward table when it starts.
    await openForm({ storeId: 7004 });
    const hint = await screen.findByTestId('dinein.review.hint');
    expect(hint).toHaveTextContent('฿50');
    expect(hint).toHaveTextContent('ให้คะแนนร้านอาหาร');
    expect(requestsTo('/dine-in/get/reward/detail')).toHaveLength(1);
  });
});
