import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { PageLoading } from '../core/framework/pages';
import { StandInPage } from '../core/StandInPage';
import { showDiaglogs } from '../core/dialogs/GoblaVarDialogs';
import { tr } from '../core/translations/AppTranslations';
import type { JsonMap } from '../core/model/json';
import { ActionRedeem } from './ActionRedeem';

export interface RedeemDetailPageProps {
  /** A reward of the home reward list, as decoded; its "campaign_id" names the reward to load. */
  reward: JsonMap;
}

/**
 * A reward with its redeem flow (stand-in until the rewards module is built: it loads the reward and shows
 * it). A reward that cannot be loaded closes the page with a message.
 */
class _RedeemDetailPageState extends State<RedeemDetailPageProps> {
  detail: JsonMap | null = null;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const detail = await ActionRedeem.getCampaignDetail(this.props.reward.campaign_id);
    if (!this.mounted) return;
    if (detail === null) {
      this.context.route?.close();
      showDiaglogs(tr('new_text_unload_rewerd'), tr('new_text_unload_rewerd_desc'), this.context);
      return;
    }
    this.setState(() => (this.detail = detail));
  }

  build(): ReactNode {
    if (this.detail === null) return <PageLoading />;
    return <StandInPage name="RedeemDetailPage" args={{ reward: this.props.reward, detail: this.detail }} />;
  }
}

export const RedeemDetailPage = createScreen('RedeemDetailPage', _RedeemDetailPageState);
