// The promotion code and rewards sheet (stand-in until it is built): it shows what it was opened with and
// closes without a choice.
import type { JsonMap } from '../../core/model/json';
import { useBuildContext } from '../../core/framework/BuildContext';
import { tr } from '../../core/translations/AppTranslations';

export interface PromotionProps {
  slotStatus: unknown;
  /** The confirmation page's order draft, shared: the sheet writes "order_promotion_code" into it. */
  order: JsonMap;
  code: string | null;
  reward: string | null;
}

/** What the sheet closes with: a code (none removes it), or a reward (none removes it). */
export type PromotionResult =
  | { promotioncode: string | null; promotion_unit: unknown }
  | { promotion: null; promotionDetail: null; rewardid: string | null };

export function Promotion({ slotStatus, order, code, reward }: PromotionProps) {
  const context = useBuildContext();
  return (
    <div data-testid="stand-in.Promotion">
      Promotion {JSON.stringify({ slotStatus, order, code, reward })}
      <button type="button" onClick={() => context.route?.close()}>
        {tr('close')}
      </button>
    </div>
  );
}
