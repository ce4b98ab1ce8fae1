/*
 * Drives the rewards shop through its screen against a fake platform that can be told to fail or
 * delay a path. The tests check both what is shown and which list requests went out, since paging,
 * filtering and dropped answers differ mainly in the requests. They seed a user first, open the
 * page, then tap or scroll; a failure is registered before the action that triggers its request.
 * Waiting on the grid's test id means the first page has arrived.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fail, requestsTo, type FailMode } from '../../../fake-platform';
import { Pages } from '@/core/pages';
import { layOutScroller } from '@/test/layout';
import { openPage, seedChiangMai } from '@/test/rewards';

/**
 * The paths read `/campaignList/1/<category>/<level>/<offset>`: `/1/3/0/0` is category 3 at all
 * levels from the first row, `/1/0/3/0` all categories at level 3. Kept in request order, so a
 * repeated or extra request shows up in a comparison.
 */
const listRequests = () => requestsTo(/^\/campaignList\/1\//).map((r) => r.path);
/**
 * The anchored digits keep out `shop.reward.price`, which sits inside each card and would inflate
 * the count. The query form returns an empty array, not an error, when no card is shown.
 */
const cards = () => screen.queryAllByTestId(/^shop\.reward\.\d+$/);

/**
 * Resolves only after the grid is shown, so a test whose first page fails or comes late has to
 * call `openPage` itself.
 */
async function openShop(user: Record<string, unknown> = {}) {
  seedChiangMai(user);
  const opened = await openPage(Pages.RewardPage, {});
  await screen.findByTestId('shop.grid');
  return opened;
}

/**
 * Sets the measurements the page's scroll handler reads: 2000 - 1300 - 700 leaves 0 px below the
 * view, within the 400 px at which it asks for more.
 */
function scrollToEnd() {
  const grid = screen.getByTestId('shop.grid');
  Object.defineProperty(grid, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(grid, 'clientHeight', { value: 700, configurable: true });
  grid.scrollTop = 1300;
  fireEvent.scroll(grid);
}

async function chooseLevel(index: number) {
  await userEvent.click(screen.getByTestId('shop.level'));
  await userEvent.click(await screen.findByTestId(`reward.level.${index}`));
}

describe('RewardPage', () => {
  it.each<[string, FailMode]>([
    ['no answer', 'network'],
    ['a refusal', 'msgFalse'],
    ['an unreadable answer', 'malformed'],
  ])('a first page lost to %s says so instead of "no rewards", and retries', async (_name, mode) => {
    seedChiangMai();
    // Only the first request fails, so the tap on retry gets the real ten rows.
    fail('/campaignList/1/0/0/0', mode, 1);
    await openPage(Pages.RewardPage, {});
    expect(await screen.findByTestId('shop.failed')).toHaveTextContent('โหลดข้อมูลไม่สำเร็จ');
    expect(screen.queryByTestId('shop.empty')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('shop.retry'));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('lists the first page of every reward with its price and balance, then the next pages by offset', async () => {
    await openShop();
    expect(screen.getByTestId('shop.points')).toHaveTextContent('1,250 Points');
    expect(screen.getByTestId('shop.province')).toHaveTextContent('CHIANGMAI');
    expect(cards()).toHaveLength(10);
    const first = screen.getByTestId('shop.reward.0');
    expect(first).toHaveTextContent('คูปองส่วนลด 50 บาท');
    expect(first).toHaveTextContent('FOOD');
    // The sale price stands alone; without one the base price shows.
    expect(within(first).getByTestId('shop.reward.price')).toHaveTextContent(/^250 Points$/);
    expect(within(screen.getByTestId('shop.reward.1')).getByTestId('shop.reward.price')).toHaveTextContent(
      /^150 Points$/,
    );

    // The list holds 25 rewards, and each offset is the number of rows already shown: 0, 10, 20.
    // Once 25 are held, the last two scrolls must send nothing.
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(25));
    scrollToEnd();
    scrollToEnd();
    expect(listRequests()).toEqual([
      '/campaignList/1/0/0/0',
      '/campaignList/1/0/0/10',
      '/campaignList/1/0/0/20',
    ]);
  });

  it('a first page that holds the whole list asks for no more, and a failed page is asked for again', async () => {
    await openShop();
    await userEvent.click(screen.getByTestId('shop.category.3'));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Category 3 has 4 rewards in total and all 4 are on screen, so reaching the end leaves
    // nothing due.
    scrollToEnd();
    expect(listRequests()).toEqual(['/campaignList/1/0/0/0', '/campaignList/1/3/0/0']);

    await userEvent.click(screen.getByTestId('shop.category.0'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The failed page adds no rows, so the next scroll asks with the same offset of 10, and that
    // path is counted twice.
    fail('/campaignList/1/0/0/10', 'network', 1);
    scrollToEnd();
    await waitFor(() => expect(requestsTo('/campaignList/1/0/0/10')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('shop.loading')).not.toBeInTheDocument());
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(requestsTo('/campaignList/1/0/0/10')).toHaveLength(2);
  });

  it('a first page shorter than the screen asks for the next one, and a failing one is not asked for in a loop', async () => {
    // Ten cards of 50 px do not fill an 800 px grid; twenty do.
    layOutScroller('shop.grid', { viewHeight: 800, rowHeight: 50 });
    await openShop();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(listRequests()).toEqual(['/campaignList/1/0/0/0', '/campaignList/1/0/0/10']);

    // Given no count, this failure holds for later requests too; were the short grid to keep
    // asking, the number of requests would go on growing.
    fail('/campaignList/1/0/0/10', 'network');
    await userEvent.click(screen.getByTestId('shop.category.0'));
    await waitFor(() => expect(requestsTo('/campaignList/1/0/0/10')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('shop.loading')).not.toBeInTheDocument());
    // Gives a repeating request time to show itself. The two counted are the good one from opening
    // and the failed one after the category tap.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestsTo('/campaignList/1/0/0/10')).toHaveLength(2);
    expect(cards()).toHaveLength(10);
  });

  it('filters by level index: GOLD sends 3, and a dismissed sheet changes nothing', async () => {
    await openShop();
    await chooseLevel(3);
    await waitFor(() => expect(screen.getByTestId('shop.level')).toHaveTextContent('GOLD'));
    expect(screen.getByTestId('shop.level')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(listRequests()).toContain('/campaignList/1/0/3/0'));
    await screen.findByTestId('shop.grid');

    // The count is taken after the GOLD list has arrived, so a request caused by dismissing the
    // sheet would be the only way for it to rise.
    const before = listRequests().length;
    await userEvent.click(screen.getByTestId('shop.level'));
    await userEvent.click(await screen.findByTestId('sheet.barrier'));
    await waitFor(() => expect(screen.queryByTestId('reward.levels')).not.toBeInTheDocument());
    expect(listRequests()).toHaveLength(before);
    expect(screen.getByTestId('shop.level')).toHaveTextContent('GOLD');
  });

  // The tier is compared with its exact spelling: `vip` gets the same five rows as SILVER, and
  // only `VIP` gets the sixth.
  it.each([
    ['SILVER', 5],
    ['vip', 5],
    ['VIP', 6],
  ])('a %s member sees %i rows in the level sheet', async (tier, rows) => {
    await openShop({ user_level: tier });
    await userEvent.click(screen.getByTestId('shop.level'));
    const sheet = await screen.findByTestId('reward.levels');
    expect(within(sheet).getAllByRole('button')).toHaveLength(rows);
  });

  it('drops the answer of a filter that was replaced while it loaded', async () => {
    seedChiangMai();
    // The all-levels page answers late, and empty: shown, it would wipe the GOLD list.
    fail('/campaignList/1/0/0/0', 'msgFalse', 1, 400);
    await openPage(Pages.RewardPage, {});
    await screen.findByTestId('shop.loading');
    await chooseLevel(3);
    await screen.findByTestId('shop.grid');
    const goldCount = cards().length;
    expect(goldCount).toBeGreaterThan(0);
    // The replaced answer is held back 400 ms, so after 500 ms more it has arrived and had its
    // chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.queryByTestId('shop.empty')).not.toBeInTheDocument();
    expect(cards()).toHaveLength(goldCount);
  });

  it('ignores a category tap while the first page loads; closing the row drops the category', async () => {
    seedChiangMai();
    // The long delay keeps the first page loading through all three taps below, none of which may
    // send a request.
    fail('/campaignList/1/0/0/0', 'msgFalse', 1, 1500);
    await openPage(Pages.RewardPage, {});
    await userEvent.click(await screen.findByTestId('shop.category.1'));
    expect(screen.getByTestId('shop.loading')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('shop.filter'));
    await userEvent.click(screen.getByTestId('shop.filter'));
    await screen.findByTestId('shop.failed');
    expect(listRequests()).toEqual(['/campaignList/1/0/0/0']);

    await userEvent.click(screen.getByTestId('shop.category.4'));
    await waitFor(() => expect(listRequests()).toContain('/campaignList/1/4/0/0'));
    await screen.findByTestId('shop.grid');
    // The row is open with category 4 chosen, so this tap closes it and must bring back the
    // unfiltered list.
    await userEvent.click(screen.getByTestId('shop.filter'));
    await waitFor(() => expect(listRequests().at(-1)).toBe('/campaignList/1/0/0/0'));
    await screen.findByTestId('shop.grid');
    const count = listRequests().length;
    // Closing it again while "all" is chosen asks for nothing.
    await userEvent.click(screen.getByTestId('shop.filter'));
    await userEvent.click(screen.getByTestId('shop.filter'));
    expect(listRequests()).toHaveLength(count);
  });

  it('says the first page failed, and shows no category row when the categories fail', async () => {
    seedChiangMai();
    // The two failures show separately: without categories the row is left out, while the list
    // area reports its own error.
    fail('/campaignCategoryList', 'network');
    fail('/campaignList', 'malformed');
    await openPage(Pages.RewardPage, {});
    expect(await screen.findByTestId('shop.failed')).toHaveTextContent('โหลดข้อมูลไม่สำเร็จ');
    expect(screen.queryByTestId('shop.categories')).not.toBeInTheDocument();
  });

  it('closes with true by its back button after a redemption, and opens the held rewards', async () => {
    const { closed } = await openShop();
    await userEvent.click(screen.getByTestId('shop.reward.1'));
    await userEvent.click(await screen.findByTestId('reward.redeem'));
    await userEvent.click(await screen.findByRole('button', { name: 'ปิด' }));
    // Reward 1 costs 150, so the balance goes from 1,250 to 1,100.
    await waitFor(() => expect(screen.getByTestId('shop.points')).toHaveTextContent('1,100 Points'));
    // A later visit that redeems nothing does not undo it.
    await userEvent.click(screen.getByTestId('shop.reward.2'));
    await userEvent.click(await screen.findByTestId('reward.back'));
    await userEvent.click(await screen.findByTestId('shop.myRewards'));
    expect(await screen.findByTestId('redeemInbox')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('myRewards.back'));
    await userEvent.click(await screen.findByTestId('shop.back'));
    // The result is remembered from the first visit, through a visit without redemption and a trip
    // to the held rewards.
    await expect(closed()).resolves.toBe(true);
  });
});
