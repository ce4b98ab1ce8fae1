// Pieces the campaign screens share: the points chip, the placeholder cell, the texts in the app language.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { useStore } from '@/core/globals/defineStore';
import { mainStore, formatCurrencyNoPoint } from '@/core/globals/mainStore';
import { rewardPalette } from '@/core/root/tokens';
import { isThai, tr } from '@/core/translations/appTranslations';
import { PageBar } from '@/core/ui/PageBar';
import { Skeleton } from '@/core/ui/Skeleton';
import './campaign.css';

/** The customer's points, as the user record holds them now; 0 without one. */
export const customerPoints = (): number => mainStore.state.users[0]?.userPointActive ?? 0;

/** The Thai text in Thai; otherwise the English one, or the Thai one without it. */
export function localText(th: string | undefined, en: string | undefined): string {
  return (isThai() ? th : (en ?? th)) ?? '';
}

/** The points chip of the bars: grouped points and "Points" on the brand gradient. */
export function PointsChip({ testId }: { testId?: string }) {
  // Follows the user record itself, so every bar shows the points a claim or redeem left.
  useStore(mainStore);
  return (
    <span className="k-campaign-points" data-testid={testId}>
      {`${formatCurrencyNoPoint.format(customerPoints())} ${tr('points_unit')}`}
    </span>
  );
}

/** The page bar of the campaign screens: a two-part title and the points chip. */
export function CampaignBar({ title, testId }: { title: [string, string]; testId: string }) {
  return (
    <PageBar
      testId={testId}
      elevation={1}
      title={
        <h1 className="k-campaign-title">
          <b>{title[0]}</b> {title[1]}
        </h1>
      }
      actions={<PointsChip testId="campaign.points" />}
    />
  );
}

/** A grid of eight shimmering cells while a list loads. */
export function PlaceholderGrid(): ReactNode {
  return (
    <Skeleton>
      <div className="k-campaign-grid" data-testid="campaign.loading">
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className="k-campaign-placeholder" />
        ))}
      </div>
    </Skeleton>
  );
}

/** Each kind's colours: the badge's own, its text on the pale ground, the pale ground. */
const KIND_LOOKS = {
  airdrop: { main: rewardPalette.airdrop, text: rewardPalette.airdropText, tint: rewardPalette.airdropTint },
  redeem: { main: rewardPalette.redeem, text: rewardPalette.redeem, tint: rewardPalette.redeemTint },
} as const;

/**
 * The kind in capitals, blue for an airdrop and purple for anything else: filled on a picture, outlined on
 * a transaction card, on its pale ground on the detail pages.
 */
export function KindBadge({
  type,
  look = 'filled',
}: {
  type: string | undefined;
  look?: 'filled' | 'outlined' | 'tinted';
}) {
  const kind = type === 'airdrop' ? 'airdrop' : 'redeem';
  const colours = KIND_LOOKS[kind];
  const style = {
    '--k-kind-main': colours.main,
    '--k-kind-text': colours.text,
    '--k-kind-tint': colours.tint,
  } as CSSProperties;
  return (
    <span className={`k-campaign-kind is-${look}`} data-kind={kind} data-testid="campaign.kind" style={style}>
      {(type ?? '').toUpperCase()}
    </span>
  );
}

export function BackCircle({ onBack }: { onBack: () => void }) {
  return (
    <IconButton className="k-campaign-back" aria-label="back" onClick={onBack}>
      <ChevronLeftIcon />
    </IconButton>
  );
}
