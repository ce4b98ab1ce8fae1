import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { ReactNode } from 'react';
import { coreStore } from '@/core/globals/coreStore';
import { formatCurrencyNoPoint } from '@/core/globals/mainStore';
import { isThai, tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { Skeleton } from '@/core/ui/Skeleton';

/** A tier of the level badge: its name and colours. */
export interface MemberColor {
  name: string;
  mainColor: string;
  secondColor: string;
}

/** The province as the chip names it: Thai in Thai, otherwise the saved English name in capitals. */
export function provinceChipName(): string {
  if (isThai()) return coreStore.state.localCityTh ?? '';
  return (coreStore.state.localCity ?? '').toUpperCase();
}

export function ProvinceChip({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="k-home-province" data-testid="home.province" onClick={onTap}>
      <LocationOnIcon sx={{ fontSize: 20 }} />
      <span>{provinceChipName()}</span>
      <ArrowDropDownIcon sx={{ fontSize: 22 }} />
    </button>
  );
}

/** An info-bar slot while the user record is not in: a circle and two bars. */
export function SlotSkeleton() {
  return (
    <Skeleton>
      <div className="k-home-slot-skeleton" data-testid="home.slot.loading">
        <div className="k-circle" />
        <div className="k-bars">
          <div className="k-bar-70" />
          <div className="k-bar-50" />
        </div>
      </div>
    </Skeleton>
  );
}

/** The level badge of a tier: the person picture in the tier's colours beside the level. */
export function LevelBadge({ tier, level }: { tier: MemberColor; level: string }) {
  const person = assetImage('svg/person_green.svg');
  return (
    <>
      <span className="k-home-badge" style={{ background: tier.secondColor }}>
        <span
          className="k-home-tinted"
          style={{
            width: 18,
            height: 18,
            backgroundColor: tier.mainColor,
            maskImage: `url("${person}")`,
            WebkitMaskImage: `url("${person}")`,
          }}
        />
      </span>
      <span>
        <div className="k-home-slot-caption">{tr('new_text_Level')}</div>
        <div className="k-home-level" data-testid="home.level" style={{ color: tier.mainColor }}>
          {level.toUpperCase()}
        </div>
      </span>
    </>
  );
}

/** The points slot: the reward badge, the caption and the active points. */
export function PointsSlot({ points, onTap }: { points: number | undefined; onTap: () => void }) {
  return (
    <button type="button" className="k-home-slot" data-testid="home.points" onClick={onTap}>
      <span className="k-home-badge k-home-badge-points">
        <img src={assetImage('svg/reward_orange.svg')} alt="" width={22} height={22} />
      </span>
      <span className="k-home-slot-texts">
        <div className="k-home-slot-caption">{tr('total_point')}</div>
        <div className="k-home-points">{`${formatCurrencyNoPoint.format(points ?? 0)} POINTS`}</div>
      </span>
    </button>
  );
}

export interface HeaderProps {
  /** Whether the user record is in (the chip and both slots wait for it). */
  hasUser: boolean;
  levelSlot: ReactNode;
  points: number | undefined;
  onProvinceTap?: () => void;
  onPointsTap: () => void;
}

/** The fixed header: the logo with the province chip, and the info bar with the level and the points. */
export function HomeHeader({ hasUser, levelSlot, points, onProvinceTap, onPointsTap }: HeaderProps) {
  return (
    <header className="k-home-header" data-testid="home.header">
      <div className="k-home-logo-row">
        <img className="k-home-logo" src={assetImage('image/logo_kelora_color.png')} alt={tr('logo_alt')} />
        {hasUser && <ProvinceChip onTap={onProvinceTap} />}
      </div>
      <div className="k-home-info-bar">
        <div className="k-home-slot">{hasUser ? levelSlot : <SlotSkeleton />}</div>
        <div className="k-home-divider" />
        {hasUser ? (
          <PointsSlot points={points} onTap={onPointsTap} />
        ) : (
          <div className="k-home-slot">
            <SlotSkeleton />
          </div>
        )}
      </div>
    </header>
  );
}
