/*
 * Shows the diner's rewards as a list in a bottom sheet and closes the sheet with the answer. A
 * tap on a row closes it with that reward, the bottom button with "cancel", and the cross with no
 * result. Nothing is stored or checked here: whoever opened the sheet acts on the result. Each row
 * draws its amount through rewardAmountText and its validity through rewardValidity.
 */
import RedeemIcon from '@mui/icons-material/Redeem';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { BuildContext } from '@/core/framework/buildContext';
import { isThai, tr } from '@/core/translations/appTranslations';
import type { CampaignRewardItem } from '@/dinein/model/booking';
import { rewardValidity } from '@/dinein/rewardValidity';
import { bahtText } from '@/core/format/formatters';

/** A reward, or "cancel": book without a discount. */
export type RewardSheetResult = CampaignRewardItem | 'cancel';

/** "ส่วนลด ฿50" or "ส่วนลด 10%". */
export function rewardAmountText(reward: CampaignRewardItem): string {
  const detail = reward.rewardDetail;
  // Without details there is no amount to show, so the plain word for discount stands alone.
  if (!detail) return tr('new_text_Discount');
  const amount = detail.rewardDetailAmount;
  // Every unit other than "baht" is read as a percentage, so "10" becomes "10%".
  if (detail.rewardDetailUnit !== 'baht') return `${tr('new_text_Discount')} ${amount}%`;
  // An amount that is no number is shown as it came.
  const baht = amount.trim() === '' ? Number.NaN : Number(amount);
  // "50" is formatted by bahtText, while "abc" is shown as "฿abc". Number turns a blank text into
  // 0, so blanks are made NaN above to keep them from showing as a zero discount.
  return `${tr('new_text_Discount')} ${Number.isFinite(baht) ? bahtText(baht) : `฿${amount}`}`;
}

/**
 * One reward as a button. The chosen one gets a check mark and aria-pressed, so the choice is not
 * told by the icon alone.
 */
function RewardRow({
  reward,
  isChosen,
  onTap,
}: {
  reward: CampaignRewardItem;
  isChosen: boolean;
  onTap: () => void;
}) {
  const thai = isThai();
  // The clock is read on each draw, so the validity text and its "ending soon" look hold for the
  // moment of drawing.
  const validity = rewardValidity(reward, new Date(), thai);
  const detail = reward.rewardDetail;
  // The name follows the app's language; when that language has none, the line stays empty and
  // does not fall back to the other.
  const name = (thai ? detail?.campaignReviewNameTh : detail?.campaignReviewNameEn) ?? '';
  return (
    <button
      type="button"
      className="k-dinein-reward-row"
      data-testid={`dinein.reward.${reward.rewardId}`}
      aria-pressed={isChosen}
      onClick={onTap}
    >
      {isChosen ? (
        <CheckCircleIcon className="k-dinein-reward-chosen" aria-hidden />
      ) : (
        <LocalOfferOutlinedIcon className="k-dinein-reward-coupon" aria-hidden />
      )}
      <span className="k-dinein-reward-text">
        <b>{rewardAmountText(reward)}</b>
        <span className="k-dinein-reward-name">{name}</span>
        <small
          className={validity.isEndingSoon ? 'k-dinein-reward-validity is-soon' : 'k-dinein-reward-validity'}
          data-testid={`dinein.reward.${reward.rewardId}.validity`}
        >
          {validity.text}
        </small>
      </span>
    </button>
  );
}

/** The rewards to choose from, and the way to book without one. */
export function RewardSheet({
  sheet,
  rewards,
  chosen,
}: {
  /**
   * The context of the sheet itself: closing its route is what delivers the result.
   */
  sheet: BuildContext;
  rewards: readonly CampaignRewardItem[];
  /**
   * Compared with the rows by rewardId and not by object, so the mark survives a freshly loaded
   * list.
   */
  chosen: CampaignRewardItem | null;
}) {
  // Called with no argument it closes without a result, which leaves an earlier choice alone;
  // "cancel" is an answer that removes it.
  const close = (result?: RewardSheetResult) => sheet.route?.close(result);
  return (
    <div className="k-dinein-rewards" data-testid="dinein.rewards">
      <header className="k-dinein-rewards-header">
        <b>{tr('new_text_rewards')}</b>
        <IconButton aria-label="close" data-testid="dinein.rewards.close" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </header>
      <div className="k-dinein-band" />
      <div className="k-dinein-rewards-list">
        {rewards.length === 0 && (
          <p className="k-dinein-rewards-none" data-testid="dinein.rewards.none">
            <RedeemIcon aria-hidden />
            {tr('new_text_no_haveReward')}
          </p>
        )}
        {rewards.map((reward) => (
          <RewardRow
            key={reward.rewardId}
            reward={reward}
            isChosen={chosen !== null && chosen.rewardId === reward.rewardId}
            onTap={() => close(reward)}
          />
        ))}
      </div>
      <Button
        variant="outlined"
        color="error"
        fullWidth
        className="k-dinein-rewards-without"
        data-testid="dinein.rewards.without"
        onClick={() => close('cancel')}
      >
        {tr('dinein_book_without_discount')}
      </Button>
    </div>
  );
}
