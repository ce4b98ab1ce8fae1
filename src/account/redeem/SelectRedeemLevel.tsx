import { Fragment } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { mainStore } from '@/core/globals/mainStore';
import { levelBadges } from './rewardRules';

/** The sheet's rows: "ALL RANK" (no icon), then the five tiers. */
export const levelItems = [{ name: 'ALL RANK', icon: null }, ...levelBadges] as const;

const VIP = 5;

/** The level filter's sheet: closes with the tapped row's level index. VIP is offered to VIP members only. */
export function SelectRedeemLevel({ context }: { context: BuildContext }) {
  const isVip = mainStore.state.users[0]?.userLevel === 'VIP';
  const rows = levelItems.slice(0, isVip ? VIP + 1 : VIP);
  return (
    <div className="k-reward-levels" data-testid="reward.levels">
      {rows.map((item, index) => (
        <Fragment key={item.name}>
          {index > 0 && <hr className="k-reward-hairline" />}
          <button
            type="button"
            className="k-reward-level-row"
            data-testid={`reward.level.${index}`}
            onClick={() => context.route?.close(index)}
          >
            {item.icon && <img src={item.icon} alt="" height={24} />}
            <span>{item.name}</span>
          </button>
        </Fragment>
      ))}
    </div>
  );
}
