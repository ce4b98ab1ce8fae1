import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '../../fake-platform';
import { renderScreen, type Session } from '../test/render';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';
import { StandInPage } from '../core/StandInPage';
import { CampaignCryptoItem } from '../core/model/CampaignCryptoItem';

/**
 * The returned promise settles only when the page closes, and it gives the page's result.
 */
async function openCampaign(index: number, session: Session = 'customer') {
  const campaign = CampaignCryptoItem.fromJson(db.tokenCampaigns[index]);
  const { navigator } = await renderScreen(<StandInPage name="Home" />, { session });
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = pushPage(navigator, Pages.TokenCampaignDetail, { campaign })));
  await userEvent.click(await screen.findByTestId('tokenCampaign.claim'));
  return closed;
}

describe('TokenCampaignDetail', () => {
  // The last column is an index into `db.tokenCampaigns`: 1 must close with "claimed", 0 with an
  // empty result.
  it.each([
    ['an airdrop', 'claimed', 1],
    ['a redeem campaign', '', 0],
  ])('closes after a claim of %s with %j', async (_case, result, index) => {
    await expect(openCampaign(index)).resolves.toBe(result);
  });

  it('sends a guest to the sign-in page and stays open', async () => {
    let result: unknown = 'open';
    // Not awaited, because the promise stays pending while the page is open; `result` keeping
    // 'open' shows that it did not close.
    void openCampaign(1, 'guest').then((r) => (result = r));
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    expect(screen.getByTestId('tokenCampaignDetail')).toBeInTheDocument();
    expect(result).toBe('open');
  });
});
