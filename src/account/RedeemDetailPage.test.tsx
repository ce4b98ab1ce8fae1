/*
 * Checks that the reward page loads its reward by campaign id, and that it closes itself with a
 * message when the load fails. Each case goes through openReward, which opens the page above a
 * home page and hands back the promise that settles when the page closes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, requestsTo } from '../../fake-platform';
import { renderScreen } from '../test/render';
import { pushPage } from '../core/framework/pages';
import { coreGlobals } from '../core/globals/coreGlobals';
import { Pages } from '../core/pages';
import { StandInPage } from '../core/StandInPage';

async function openReward(reward: Record<string, unknown>) {
  coreGlobals.provinceDomain = 'https://chiangmai.province.kelora.test';
  const { navigator } = await renderScreen(<StandInPage name="Home" />);
  let closed: Promise<unknown> = Promise.resolve();
  // The promise is kept in a variable and returned inside an object, because an async function
  // that returned it bare would wait for the page to close.
  act(() => void (closed = pushPage(navigator, Pages.RedeemDetailPage, { reward })));
  return { navigator, closed };
}

describe('RedeemDetailPage', () => {
  it('loads the reward of the list entry and shows it', async () => {
    await openReward({ campaign_id: 801 });
    const page = await screen.findByTestId('standin.RedeemDetailPage');
    // The entry passed in holds just the campaign id, so this text can only come from the loaded
    // detail.
    expect(within(page).getByLabelText('arguments')).toHaveTextContent('ใช้ได้ภายใน 30 วันหลังแลก');
    const [request] = requestsTo('/campaign/801');
    expect(request.url).toBe('https://chiangmai.province.kelora.test/campaign/801');
    expect(request.headers.authorization).toBeTruthy();
  });

  it.each([
    ['the load fails', () => fail('/campaign/801', 'network')],
    ['the answer is not a success', () => fail('/campaign/801', 'msgFalse')],
  ])('closes itself with the message when %s', async (_case, arrange) => {
    // The failure is set up first, as the page starts its load in initState.
    arrange();
    const { closed } = await openReward({ campaign_id: 801 });
    await expect(closed).resolves.toBeUndefined();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('ไม่สามารถโหลดรางวัลได้')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('standin.RedeemDetailPage')).not.toBeInTheDocument());
  });
});
