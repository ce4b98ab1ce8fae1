import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { AuthToken } from '../core/http/AuthToken';
import { StandInPage } from '../core/StandInPage';
import { tr } from '../core/translations/AppTranslations';
import type { CampaignCryptoItem } from '../core/model/CampaignCryptoItem';

export interface TokenCampaignDetailProps {
  campaign: CampaignCryptoItem;
}

/** What the page closes with after a claim attempt; closed by back it gives no result. */
export type TokenCampaignResult = 'claimed' | '';

/**
 * A token campaign with its claim button (stand-in until the wallet module is built: it shows the campaign and
 * closes as a claim attempt does, without claiming).
 */
class _TokenCampaignDetailState extends State<TokenCampaignDetailProps> {
  private isClaiming = false;

  async claim(): Promise<void> {
    if (this.isClaiming) return;
    this.isClaiming = true;
    try {
      // A guest gets the sign-in page and nothing is claimed.
      if (await AuthToken.guestToken(this.context)) return;
      if (!this.mounted) return;
      const result: TokenCampaignResult =
        this.props.campaign.campaignCryptoType === 'airdrop' ? 'claimed' : '';
      this.context.route?.close(result);
    } finally {
      this.isClaiming = false;
    }
  }

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="tokenCampaignDetail">
        <StandInPage name="TokenCampaignDetail" args={{ campaign: this.props.campaign.raw }} />
        <Button
          variant="contained"
          disableElevation
          data-testid="tokenCampaign.claim"
          onClick={() => void this.claim()}
        >
          {tr('token_campaign_claim')}
        </Button>
      </div>
    );
  }
}

export const TokenCampaignDetail = createScreen('TokenCampaignDetail', _TokenCampaignDetailState);
