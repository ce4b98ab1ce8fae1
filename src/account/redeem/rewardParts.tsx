// Pieces the reward pages share: the category tag, the points chip, the detail pages' frame and sections.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import type { ReactNode } from 'react';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import type { JsonMap } from '@/core/model/json';
import {
  categoryName,
  categoryTone,
  conditionTexts,
  formatPoints,
  memberActive,
  type TagTone,
  text,
} from './rewardRules';
import './rewards.css';

export function RewardTag({ tone, label, testId }: { tone: TagTone; label: string; testId?: string }) {
  return (
    <span className={`k-reward-tag k-reward-tag--${tone}`} data-testid={testId} data-tone={tone}>
      {label}
    </span>
  );
}

/** The customer's balance on a dark chip; not a control. */
export function PointsChip({ points }: { points: number }) {
  return (
    <span className="k-reward-points-chip" data-testid="reward.points">
      <span>{formatPoints(points)}</span> <b>{tr('points_unit')}</b>
    </span>
  );
}

/**
 * A full-screen reward page: the picture across the top under a dark fade, the white sheet over its lower
 * part, and the round back button and the points chip over the picture.
 */
export function RewardDetailFrame({
  image,
  points,
  onBack,
  testId,
  children,
  footer,
}: {
  image: string;
  points: number;
  onBack: () => void;
  testId: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div className="k-page k-reward-detail" data-testid={testId}>
      <div className="k-reward-detail-header">
        <CachedImage imageUrl={image} className="k-reward-detail-picture" fit="cover" />
        <div className="k-reward-detail-fade" />
      </div>
      <div className="k-reward-detail-sheet">
        <div className="k-reward-detail-scroll">{children}</div>
        {footer}
      </div>
      <div className="k-reward-detail-top">
        <button
          type="button"
          className="k-reward-back"
          aria-label="back"
          data-testid="reward.back"
          onClick={onBack}
        >
          <ChevronLeftIcon />
        </button>
        <PointsChip points={points} />
      </div>
    </div>
  );
}

export function SectionHeading({ children, danger = false }: { children: ReactNode; danger?: boolean }) {
  return (
    <h3 className={danger ? 'k-reward-heading k-reward-heading--danger' : 'k-reward-heading'}>{children}</h3>
  );
}

/** The numbered conditions under their heading; nothing at all for none. */
export function ConditionList({
  conditions,
  th,
  danger,
}: {
  conditions: unknown;
  th: boolean;
  danger?: boolean;
}) {
  const texts = conditionTexts(conditions, th);
  if (texts.length === 0) return null;
  return (
    <section data-testid="reward.conditions">
      <SectionHeading danger={danger}>{tr('new_text_Condition')}</SectionHeading>
      <ol className="k-reward-conditions">
        {texts.map((t, i) => (
          <li key={i}>
            <span className="k-reward-condition-number">{`${i + 1}. `}</span>
            <span>{t}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/** One badge per tier the reward is meant for, in the record's order. */
export function TierIcons({ levels }: { levels: unknown }) {
  return (
    <div className="k-reward-tiers" data-testid="reward.tiers">
      {memberActive(levels).map((badge, i) => (
        <img key={i} src={badge.icon} alt={badge.name} height={20} />
      ))}
    </div>
  );
}

/**
 * What both detail pages show under the name: the category tag, the highlight, the description, the
 * conditions and the service-area heading with its province text.
 */
export function RewardSummary({
  record,
  th,
  provinces,
  isDetail,
}: {
  record: JsonMap;
  th: boolean;
  provinces: string;
  /** The redeem page: the highlight takes two lines and the conditions' heading is red. */
  isDetail: boolean;
}) {
  return (
    <>
      <RewardTag
        tone={categoryTone(record.campaign_category)}
        label={categoryName(record.campaign_category, th)}
        testId="reward.category"
      />
      <p className={isDetail ? 'k-reward-highlight k-reward-lines-2' : 'k-reward-highlight'}>
        {text(th ? record.campaign_highlight_th : record.campaign_highlight_en)}
      </p>
      <p className="k-reward-description">
        {text(th ? record.campaign_description_th : record.campaign_description_en)}
      </p>
      <hr className="k-reward-divider" />
      <ConditionList conditions={record.campaign_condition} th={th} danger={isDetail} />
      <SectionHeading>{tr('new_text_ServiceArea')}</SectionHeading>
      <p className="k-reward-provinces" data-testid="reward.provinces">
        {provinces}
      </p>
    </>
  );
}
