/*
 * Drives the ad card through `coreStore`: each test puts an ad there, renders the card and checks
 * its texts, the page its tap opens or its placeholder. The store outlives a render, so the ad is
 * cleared after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { coreStore } from '@/core/globals/coreStore';
import { AdItem } from '@/core/model/adItem';
import { renderScreen } from '@/test/render';
import { AdCard } from './AdCard';

describe('AdCard', () => {
  afterEach(() => {
    coreStore.update({ randomAdsItem: undefined });
  });

  // `over` is spread last, so a test names just the field it is about.
  const ad = (over: Record<string, unknown>) =>
    AdItem.fromJson({
      ads_id: 1,
      ads_title_th: 'ร้านใหม่',
      ads_title_en: 'New store',
      ads_description_th: 'ลองเลย',
      ads_description_en: 'Try it',
      ads_image: 'https://img.kelora.test/ad-1.png',
      ads_support_by: '',
      ads_action_type: 'Hyper Link',
      ads_hyper_link: 'https://www.kelora.test/promo',
      ads_store_id: 3101,
      ...over,
    });

  // An empty sponsor falls back to the Thai description; a given one replaces it with the
  // `supported_by` text, a space and the name.
  it.each([
    ['', 'ลองเลย'],
    ['Kelora', 'สนับสนุนโดย Kelora'],
  ])('supported by "%s": the line reads "%s"', async (supportBy, line) => {
    coreStore.update({ randomAdsItem: ad({ ads_support_by: supportBy }) });
    await renderScreen(<AdCard testId="tracking.ad" onStoreLink={() => {}} />);
    expect(screen.getByText('ร้านใหม่')).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it.each([
    ['https://www.kelora.test/promo', 'WebviewADS'],
    ['javascript:alert(1)', undefined],
  ])('a hyper link %s opens %s', async (link, page) => {
    // The second link parses as a URL, but its protocol is neither `http:` nor `https:`, so the
    // tap pushes nothing.
    coreStore.update({ randomAdsItem: ad({ ads_hyper_link: link }) });
    const { navigator } = await renderScreen(<AdCard testId="tracking.ad" onStoreLink={() => {}} />);
    await userEvent.click(screen.getByTestId('tracking.ad.card'));
    expect(navigator.routes.at(-1)?.name).toBe(page);
  });

  it('shows its placeholder while the content reloads', async () => {
    // With an ad in the store, the missing card is due to `isLoading`, not to the empty store,
    // which draws nothing either.
    coreStore.update({ randomAdsItem: AdItem.fromJson({ ads_id: 1, ads_title_th: 'ร้านใหม่' }) });
    await renderScreen(<AdCard testId="ad" isLoading onStoreLink={() => {}} />);
    expect(screen.getByTestId('ad.loading')).toBeInTheDocument();
    expect(screen.queryByTestId('ad.card')).not.toBeInTheDocument();
  });
});
