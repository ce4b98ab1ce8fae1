// The parts of the discount sheet: the code field with its check button, the refusal row, the rewards heading
// with the shop link, and the customer's usable rewards. The checks are the paying service's own.
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { PLATFORM_TIME_ZONE, dateTimeFormat } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner } from '@/core/ui/Spinner';
import './discountPieces.css';

/** Anything but letters, digits and the blank cannot be typed into a code. */
const NOT_IN_CODE = /[^a-zA-Z0-9 ]/g;

/** The longest code the field takes; a longer one is never sent into a request path. */
export const PROMOTION_CODE_MAX = 30;

/** What is left of typed text in the code field: letters, digits and blanks, up to the length limit. */
export function filterPromotionCode(typed: string): string {
  return typed.replace(NOT_IN_CODE, '').slice(0, PROMOTION_CODE_MAX);
}

/** A code as it is sent and kept: every blank removed, in capitals ("ab 12" → "AB12"). */
export function normalizePromotionCode(code: string): string {
  return code.replace(/\s+/g, '').toUpperCase();
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Opens the rewards shop; true when something was redeemed there. */
export async function openRewardShop(context: BuildContext): Promise<boolean> {
  return (await pushPage(context.navigator, Pages.RewardPage, {})) === true;
}

interface CodeRowProps {
  /** Test-id prefix of the service ("cart", "mes"). */
  testId: string;
  code: string;
  isCheckReady: boolean;
  onChange: (code: string) => void;
  onCheck: () => void;
}

/** The code field (letters, digits and blanks only) and its check button, a spinner while checking. */
export function PromotionCodeRow({ testId, code, isCheckReady, onChange, onCheck }: CodeRowProps) {
  return (
    <>
      <div className="k-discount-code">
        <input
          className="k-discount-input"
          data-testid={`${testId}.promo.code`}
          aria-label={tr('check_code_promotion')}
          placeholder={tr('check_code_promotion')}
          autoCapitalize="characters"
          enterKeyHint="done"
          value={code}
          onChange={(e) => onChange(filterPromotionCode(e.target.value))}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
        <button
          type="button"
          className="k-discount-check"
          data-testid={`${testId}.promo.check`}
          aria-busy={!isCheckReady}
          onClick={onCheck}
        >
          {isCheckReady ? tr('mainCartTextCheck') : <Spinner size={18} label={tr('discount_checking')} />}
        </button>
      </div>
      {code.length >= PROMOTION_CODE_MAX && (
        <div className="k-discount-limit" role="status" data-testid={`${testId}.promo.limit`}>
          {tr('text_limit_reached')}
        </div>
      )}
    </>
  );
}

/** The last refusal and the link that removes the discount. */
export function PromotionMessageRow(props: { testId: string; message: string; onRemove: () => void }) {
  return (
    <div className="k-discount-message">
      <span data-testid={`${props.testId}.promo.message`}>{props.message}</span>
      <button
        type="button"
        className="k-discount-remove k-touch"
        data-testid={`${props.testId}.promo.remove`}
        onClick={props.onRemove}
      >
        {tr('editDE')}
      </button>
    </div>
  );
}

/** "Rewards" with the link to the rewards shop. */
export function RewardsHeading(props: { onShop: () => void }) {
  return (
    <div className="k-discount-rewards-head">
      <span className="k-discount-heading">{tr('new_text_rewards')}</span>
      <button type="button" className="k-discount-shop k-touch" onClick={props.onShop}>
        {tr('new_text_reedeem_tran')}
      </button>
    </div>
  );
}

interface RewardListProps {
  testId: string;
  rewards: readonly JsonMap[];
  /** `reward_code` of the reward the order holds now. */
  chosenId: string | null;
  /** A reward is being checked: a spinner in place of the list. */
  isBusy: boolean;
  onChoose: (reward: JsonMap) => void;
  onRemove: () => void;
}

/** The usable rewards, the chosen one marked with the cross that removes it; a grey notice when none. */
export function UsableRewardList(props: RewardListProps) {
  if (props.rewards.length === 0) {
    return (
      <div className="k-discount-none">
        <img src={assetImage('imageNew/reward_icon_grey.svg')} alt="" />
        <span>{tr('new_text_no_haveReward')}</span>
      </div>
    );
  }
  if (props.isBusy)
    return <Spinner size={32} label={tr('discount_checking_reward')} className="k-discount-busy" />;
  return (
    <div className="k-discount-list">
      {props.rewards.map((reward, index) => (
        <UsableRewardRow
          key={`${text(reward.reward_code)}-${index}`}
          index={index}
          reward={reward}
          {...props}
        />
      ))}
    </div>
  );
}

function expiryText(value: unknown): string {
  const expiry = new Date(text(value));
  if (Number.isNaN(expiry.getTime())) return '';
  return dateTimeFormat('en-US', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZone: PLATFORM_TIME_ZONE,
  }).format(expiry);
}

function UsableRewardRow(props: RewardListProps & { reward: JsonMap; index: number }): ReactNode {
  const { reward, testId } = props;
  const thai = isThai();
  const code = text(reward.reward_code);
  const isInUse = props.chosenId !== null && code === String(props.chosenId);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-current={isInUse || undefined}
      className={isInUse ? 'k-reward-row k-reward-row--in-use' : 'k-reward-row'}
      data-testid={`${testId}.reward.${props.index}`}
      onClick={() => !isInUse && props.onChoose(reward)}
    >
      <CachedImage
        imageUrl={text(reward.campaign_image)}
        width={64}
        height={64}
        fit="cover"
        className="k-reward-row-image"
      />
      <div className="k-reward-row-text">
        <div className="k-reward-row-name">
          {text(thai ? reward.campaign_name_th : reward.campaign_name_en)}
        </div>
        <div className="k-reward-row-highlight">
          {text(thai ? reward.campaign_highlight_th : reward.campaign_highlight_en)}
        </div>
        <div className="k-reward-row-valid">
          {tr('new_text_cart_valid')} {expiryText(reward.reward_expiration_date)}
        </div>
      </div>
      {isInUse && (
        <button
          type="button"
          className="k-reward-row-cross k-touch"
          aria-label={tr('editDE')}
          data-testid={`${testId}.reward.remove`}
          onClick={(e) => {
            e.stopPropagation();
            props.onRemove();
          }}
        >
          <CloseIcon fontSize="small" />
        </button>
      )}
    </div>
  );
}
