/*
 * Loads the full record of one held reward by the id in its props and shows it under a frame that
 * is up from the first render. `initState` starts the single request; its answer fills `data` and
 * clears `loading`, and `buildBody` turns these two fields into a spinner, an "unloaded" notice or
 * the details.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { isThai, tr } from '@/core/translations/appTranslations';
import { MorphingSquare } from '@/core/ui/Spinner';
import { redeemActions } from './redeemActions';
import { RewardDetailFrame, RewardSummary, SectionHeading, TierIcons } from './rewardParts';
import { getTimeFormat, provinceActive, text } from './rewardRules';

export interface RedeemInboxDetailProps {
  /** The held reward of the tapped row: its id and picture. */
  reward: JsonMap;
}

/** One held reward in full; the page only reads. */
class _RedeemInboxDetailState extends State<RedeemInboxDetailProps> {
  loading = true;
  /**
   * Null both before the answer and when the answer brought no record, so it means "nothing to
   * show" only once `loading` is false.
   */
  data: JsonMap | null = null;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const data = await redeemActions.getRedeemInboxDetail(this.props.reward.reward_id);
    // The page may have been closed during the request; its state must not be set after that.
    if (!this.mounted) return;
    this.setState(() => {
      this.data = data;
      this.loading = false;
    });
  }

  buildDetail(data: JsonMap): ReactNode {
    const th = isThai();
    return (
      <div className="k-reward-content">
        <h2 className="k-reward-name">{text(th ? data.campaign_name_th : data.campaign_name_en)}</h2>
        <RewardSummary
          record={data}
          th={th}
          isDetail={false}
          provinces={provinceActive(data.campaign_province, th)}
        />
        <SectionHeading>{tr('new_text_Reward_member')}</SectionHeading>
        <TierIcons levels={data.campaign_level} />
        <SectionHeading>{tr('new_text_Duration')}</SectionHeading>
        <p className="k-reward-dates" data-testid="reward.validity">
          {tr('Inpromotion') + getTimeFormat(data.reward_expiration_date)}
        </p>
        <div className="k-reward-end-space k-reward-end-space--short" />
      </div>
    );
  }

  /**
   * `loading` has to be tested first: `data` is still null while the request runs, and the other
   * order would flash the unloaded notice on each opening.
   */
  buildBody(): ReactNode {
    if (this.loading) {
      return (
        <div className="k-reward-sheet-loading" role="progressbar" aria-label="loading">
          <MorphingSquare />
        </div>
      );
    }
    if (!this.data) {
      return (
        <div className="k-reward-sheet-loading k-reward-unloaded" data-testid="reward.unloaded">
          <b>{tr('new_text_unload_rewerd')}</b>
          <span>{tr('new_text_unload_rewerd_desc')}</span>
        </div>
      );
    }
    return this.buildDetail(this.data);
  }

  /**
   * Picture and back button depend on the props and the route, not on `data`, so they work while
   * loading and when no record came. With no user in the store the balance shows as 0.
   */
  build(): ReactNode {
    return (
      <RewardDetailFrame
        image={text(this.props.reward.campaign_image)}
        points={this.watchStore(mainStore).users[0]?.userPointActive ?? 0}
        onBack={() => this.context.route?.close()}
        testId="redeemInboxDetail"
      >
        {this.buildBody()}
      </RewardDetailFrame>
    );
  }
}

export const RedeemInboxDetail = createScreen('RedeemInboxDetail', _RedeemInboxDetailState);
