/*
 * Draws up to two rows of cards, rewards and token campaigns, from three stores. build settles
 * loading first, then the case of two empty lists, and only then hands both lists to
 * buildAfterLoad, which cuts each to the row limit and maps it onto the shared CardFrame. The open
 * methods wait for the pushed page to end and then redraw; the one for campaigns may first write a
 * shorter list back to mainStore.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Skeleton } from '@/core/ui/Skeleton';
import type { CampaignCryptoItem } from '@/core/model/campaignCryptoItem';
import './homeSections.css';
import { rewardPalette } from '@/core/root/tokens';

/** Cards per row. */
const ROW_LIMIT = 5;
/** Payment type 4: the reward token. */
const TOKEN_PAYMENT = 4;

export interface RewardStripProps {
  /** The start-up campaign load is still running. */
  campaignLoading: boolean;
  /** A province change is reloading the home content. */
  provinceLoading: boolean;
}

/**
 * Reward maps are untyped, so a missing, null or numeric field becomes an empty string: 'A' stays
 * 'A', 12 gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The frame for both kinds of card. Callers settle language and fallbacks beforehand, so it takes
 * finished strings.
 */
function CardFrame({
  image,
  badge,
  badgeColor,
  title,
  subtitle,
  testId,
  onTap,
}: {
  image: string;
  badge: string;
  badgeColor: string;
  title: string;
  subtitle: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="k-reward-card" data-testid={testId} onClick={onTap}>
      <span className="k-reward-picture">
        <CachedImage imageUrl={image} className="k-reward-image" fit="fill" height={16} width={16} />
        <span className="k-reward-badge" style={{ background: badgeColor }}>
          {badge}
        </span>
      </span>
      <span className="k-reward-title">{title}</span>
      <span className="k-reward-subtitle">{subtitle}</span>
    </button>
  );
}

/**
 * The benefits strip of the home tab: the province's rewards and, where a service takes the reward token,
 * the token campaigns; each card opens its page, and a claimed campaign leaves the row.
 */
class _RewardStripState extends State<RewardStripProps> {
  /** Whether a service of the selected province takes the reward token. */
  get allowPayment(): boolean {
    // A selected index without an entry, or a province without a service list, ends as an empty
    // list, and the getter then answers false.
    const services =
      provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceServiceList ?? [];
    // One matching service is enough. The array check guards against an absent field, and includes
    // converts nothing: [1, 4] matches, ['4'] doesn't.
    return services.some(
      (s) =>
        Array.isArray(s.service_methods_of_payment) && s.service_methods_of_payment.includes(TOKEN_PAYMENT),
    );
  }

  /**
   * The redraw comes after the chooser page has ended, so it shows what the stores hold by then.
   */
  openBenefit = async (): Promise<void> => {
    await pushPage(this.context.navigator, Pages.BenefitChooser, {});
    this.setState();
  };

  openReward = async (reward: JsonMap): Promise<void> => {
    await pushPage(this.context.navigator, Pages.RedeemDetailPage, { campaignItem: reward });
    this.setState();
  };

  /**
   * The page's result decides: 'claimed' takes the campaign out of the list, any other result
   * leads just to a redraw.
   */
  openCampaign = async (campaign: CampaignCryptoItem): Promise<void> => {
    const result = await pushPage(this.context.navigator, Pages.TokenCampaignDetail, { campaign });
    if (result === 'claimed') {
      // Read after the await, so the removal works on the list as it is now, not as it was when
      // the card was tapped.
      const list = mainStore.state.campaignCryptoList;
      const id = campaign.campaignCryptoTransactionId;
      // Without a transaction id, equal ids would match another campaign; the claimed one itself leaves.
      const index =
        id === undefined
          ? list.indexOf(campaign)
          : list.findIndex((c) => c.campaignCryptoTransactionId === id);
      // A campaign that has already left gives -1, and the store stays untouched. Filtering by
      // position drops exactly one entry even if ids repeat, and makes a new array instead of
      // changing the stored one: index 1 of [a, b, c] leaves [a, c].
      if (index >= 0) mainStore.update({ campaignCryptoList: list.filter((_c, i) => i !== index) });
    }
    this.setState();
  };

  SkeletonRedeem(key: number): ReactNode {
    return <div key={key} className="k-reward-skeleton-cell" />;
  }

  buildBeforeLoad(): ReactNode {
    return (
      <Skeleton>
        <div className="k-home-section" data-testid="reward.loading">
          <div className="k-reward-skeleton-title" />
          <div className="k-reward-strip">{Array.from({ length: 5 }, (_, i) => this.SkeletonRedeem(i))}</div>
        </div>
      </Skeleton>
    );
  }

  RedeemDetail(reward: JsonMap, index: number): ReactNode {
    const th = isThai();
    // The category may be missing, which gives an empty badge. The badge shows its English name in
    // both languages.
    const category = reward.campaign_category as JsonMap | undefined;
    const title = text(th ? reward.campaign_name_th : reward.campaign_name_en);
    const highlight = th
      ? text(reward.campaign_highlight_th)
      : text(reward.campaign_highlight_en ?? reward.campaign_name_th);
    return (
      <CardFrame
        key={index}
        image={text(reward.campaign_image)}
        badge={text(category?.category_name_en).toUpperCase()}
        badgeColor={rewardPalette.coupon}
        title={title}
        subtitle={highlight}
        testId={`reward.card.${index}`}
        onTap={() => void this.openReward(reward)}
      />
    );
  }

  /**
   * Only English has a second choice: a missing English title or description gives the Thai one,
   * and if that is missing too the card gets an empty string. An empty English text counts as
   * present and stays empty.
   */
  RedeemCryptoDetail(campaign: CampaignCryptoItem, index: number): ReactNode {
    const th = isThai();
    const title = th
      ? campaign.campaignCryptoTitleTh
      : (campaign.campaignCryptoTitleEn ?? campaign.campaignCryptoTitleTh);
    const description = th
      ? campaign.campaignCryptoDescriptionTh
      : (campaign.campaignCryptoDescriptionEn ?? campaign.campaignCryptoDescriptionTh);
    // The colour is chosen from the raw value, before the badge puts it in capitals: exactly
    // 'airdrop' gets the airdrop colour, any other type or none the token colour.
    const type = campaign.campaignCryptoType;
    return (
      <CardFrame
        key={index}
        image={campaign.campaignCryptoImage ?? ''}
        badge={(type ?? '').toUpperCase()}
        badgeColor={type === 'airdrop' ? rewardPalette.airdrop : rewardPalette.token}
        title={title ?? ''}
        subtitle={description ?? ''}
        testId={`reward.campaign.${index}`}
        onTap={() => void this.openCampaign(campaign)}
      />
    );
  }

  /**
   * Each row has its own condition, while the heading and the see-all button are drawn regardless.
   * With no rewards and campaigns that the province doesn't allow, those two are all that shows.
   */
  buildAfterLoad(rewards: readonly unknown[], campaigns: readonly CampaignCryptoItem[]): ReactNode {
    const showCampaigns = this.allowPayment && campaigns.length > 0;
    return (
      <div className="k-home-section" data-testid="reward.strip">
        <div className="k-home-section-head">
          <h2 className="k-home-section-title">{tr('benefit')}</h2>
          <button
            type="button"
            className="k-home-see-all"
            data-testid="reward.seeAll"
            onClick={() => void this.openBenefit()}
          >
            {`${tr('see_all_benefit')} >`}
          </button>
        </div>
        {rewards.length > 0 && (
          <>
            <div className="k-reward-caption">{tr('new_text_rewards')}</div>
            <div className="k-reward-strip" data-testid="reward.rewards">
              {rewards.slice(0, ROW_LIMIT).map((r, i) => this.RedeemDetail((r ?? {}) as JsonMap, i))}
            </div>
          </>
        )}
        {showCampaigns && (
          <>
            <div className="k-reward-caption">{tr('coin_name')}</div>
            <div className="k-reward-strip" data-testid="reward.campaigns">
              {campaigns.slice(0, ROW_LIMIT).map((c, i) => this.RedeemCryptoDetail(c, i))}
            </div>
          </>
        )}
      </div>
    );
  }

  build(): ReactNode {
    // A claim on a page above the shell takes its campaign out of the strip.
    this.watchStore(mainStore);
    // allowPayment takes the selected index from this store and the services from provinceStore,
    // so a change in either has to redraw the strip.
    this.watchStore(coreStore);
    this.watchStore(provinceStore);
    // Either flag is enough for the skeleton, even when the lists already hold entries, so cards
    // don't show in the middle of a reload.
    if (this.props.campaignLoading || this.props.provinceLoading) return this.buildBeforeLoad();
    const rewards = mainStore.state.mainRewards;
    const campaigns = mainStore.state.campaignCryptoList;
    // Both lists must be empty for the section to vanish; a single entry in one of them keeps it.
    if (rewards.length === 0 && campaigns.length === 0) return null;
    return this.buildAfterLoad(rewards, campaigns);
  }
}

export const RewardStrip = createScreen('RewardStrip', _RewardStripState);
