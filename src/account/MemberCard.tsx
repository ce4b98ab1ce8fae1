/*
 * Draws the customer's points card from the first user in the main store: current tier, balance,
 * season progress and the step to the next tier. Tier texts are matched to badges by a lookup that
 * expects lower case, and the season percentage is turned into a CSS width by a separate function.
 * The card changes no data itself; its two buttons push the benefits page and the history page.
 */
import IconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import './MemberCard.css';

/** The tier badges, in lookup order. */
export const TIER_BADGES = [
  { name: 'STANDARD', badge: 'imageNew/icon_standard.svg' },
  { name: 'SILVER', badge: 'imageNew/icon_silver.svg' },
  { name: 'GOLD', badge: 'imageNew/icon_gold.svg' },
  { name: 'PLATINUM', badge: 'imageNew/icon_plat.svg' },
  { name: 'VIP', badge: 'imageNew/icon_vip.svg' },
] as const;

/**
 * Derived from the table, so a tier added there widens the type without a second edit.
 */
export type TierBadge = (typeof TIER_BADGES)[number];

/** The first tier whose name contains the lower-cased text (so the empty text gives STANDARD). */
export function memberShow(tier: string): TierBadge | undefined {
  // The table's name must contain the text, not the other way round: "gold" finds GOLD, but "gold
  // member" finds nothing. Only the row's name is lowered here, so callers have to lower their
  // text first. For partial texts the order decides: "i" gives SILVER, the first name that holds
  // it.
  return TIER_BADGES.find((row) => row.name.toLowerCase().includes(tier));
}

/**
 * The width of the season bar's filled part: the whole per cent of the screen width, bounded by the track;
 * null for nothing filled (zero or a negative value).
 */
export function seasonFillWidth(percentage: number | undefined): string | null {
  // Truncation drops the fraction, so 45.9 becomes 45 and 0.7 becomes 0, which counts as nothing
  // filled. A missing percentage is taken as 0.
  const whole = Math.trunc(percentage ?? 0);
  // Written as a negated comparison so that NaN, for which every comparison is false, also ends as
  // null.
  if (!(whole > 0)) return null;
  // 45 gives "min(45cqw, 100%)": 45 per cent of the query container's width, cut off at the full
  // track. From 100 upwards the track is simply full.
  return whole >= 100 ? '100%' : `min(${whole}cqw, 100%)`;
}

/**
 * An unknown tier draws nothing, not even a broken picture, so the text around the badge still
 * stands.
 */
function Badge({ tier, testId }: { tier: TierBadge | undefined; testId: string }) {
  if (!tier) return null;
  return <img className="k-member-badge" src={assetImage(tier.badge)} alt={tier.name} data-testid={testId} />;
}

/** The points card of the account tab: tier, balance, season progress and the way to history and tiers. */
class _MemberCardState extends State {
  openBenefits = (): void => {
    void pushPage(this.context.navigator, Pages.TierBenefit, {});
  };

  /**
   * Opened as a full-screen dialog, unlike the benefits page, which uses the default kind.
   */
  openHistory = (): void => {
    void pushPage(this.context.navigator, Pages.PointHistoryPage, {}, { kind: 'fullscreenDialog' });
  };

  /**
   * The knob sits inside the filled part, so both vanish together when the width is null and only
   * the bare track remains.
   */
  buildSeasonBar(percentage: number | undefined): ReactNode {
    const width = seasonFillWidth(percentage);
    return (
      <div className="k-member-bar" data-testid="member.bar">
        <div className="k-member-track" />
        {width !== null && (
          <div className="k-member-fill" style={{ width }} data-testid="member.fill">
            <span className="k-member-knob" />
          </div>
        )}
      </div>
    );
  }

  buildNextTier(): ReactNode {
    const user = mainStore.state.users[0];
    const next = user?.userNextLevel;
    // With no next tier an empty span is returned instead of null, which keeps a first child in
    // the row beside the history button.
    if (next === undefined || next === '') return <span />;
    return (
      <span className="k-member-next" data-testid="member.next">
        {tr('new_text_unlock')}
        <Badge tier={memberShow(next.toLowerCase())} testId="member.next.badge" />
        {tr('new_text_by')} {user?.userPointReachNext ?? 0}
        {tr('new_text_Point')}
      </span>
    );
  }

  build(): ReactNode {
    // Called in the build because the card reads its values straight from the store and keeps no
    // copy that a redraw could use instead.
    this.watchStore(mainStore);
    // Without a user the card is still drawn: the balance reads 0, the bar is empty, and the blank
    // level resolves to the STANDARD badge.
    const user = mainStore.state.users[0];
    return (
      <section className="k-member" data-testid="member-point">
        <div className="k-member-row">
          <span className="k-member-title">{tr('new_text_Level')}</span>
          <IconButton size="small" aria-label={tr('tier_benefits')} onClick={this.openBenefits}>
            <InfoOutlinedIcon fontSize="small" />
          </IconButton>
        </div>
        <div className="k-member-row">
          <Badge tier={memberShow((user?.userLevel ?? '').toLowerCase())} testId="member.badge" />
          <span className="k-member-balance" data-testid="member.balance">
            {user?.userPointActive ?? 0}
            {tr('new_text_Point')}
          </span>
        </div>
        {this.buildSeasonBar(user?.userPointSeasonPercentage)}
        <div className="k-member-row">
          {this.buildNextTier()}
          <button
            type="button"
            className="k-member-history k-touch"
            data-testid="member.history"
            onClick={this.openHistory}
          >
            {tr('new_text_view_His')}
          </button>
        </div>
      </section>
    );
  }
}

export const MemberCard = createScreen('MemberCard', _MemberCardState);
