/*
 * Shows the ways to use a benefit and opens the page for the one tapped. The rewards entry is
 * there in every case; the coin entry depends on provinceAcceptsTokens, which looks through the
 * services of the province selected in the stores. That check is exported and holds no state, so
 * other code can ask the same question without this screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { Pages } from '@/core/pages';
import { PaymentType } from '@/core/services/paymentType';
import { tr } from '@/core/translations/appTranslations';
import { CampaignBar } from './campaign/campaignParts';
import './campaign/campaign.css';

/** True when a service of the chosen province lists the coin payment type (the integer 4). */
export function provinceAcceptsTokens(): boolean {
  // With no province at the selected index, or one without a service list, the list is empty and
  // the answer is false.
  const services =
    provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceServiceList ?? [];
  // One accepting service is enough: methods [1, 2] and [1, 4] give true, [1, 2] alone gives
  // false. A service whose field is not an array is passed over instead of throwing, and includes
  // compares strictly, so the text "4" does not count.
  return services.some(
    (s) =>
      Array.isArray(s.service_methods_of_payment) && s.service_methods_of_payment.includes(PaymentType.token),
  );
}

/** How to use a benefit: the rewards shop for points and, where coins are accepted, the coin campaigns. */
class _BenefitChooserState extends State {
  allowPayment(): boolean {
    return provinceAcceptsTokens();
  }

  /**
   * The coin check runs again on every build and its result is not kept, so the entry follows the
   * province selected at that moment.
   */
  build(): ReactNode {
    this.watchStore(mainStore);
    return (
      <div className="k-page k-campaign" data-testid="benefitType">
        <CampaignBar title={[tr('benefit'), '']} testId="benefitType" />
        <div className="k-benefit-list">
          <p className="k-benefit-heading">{tr('benefit_type')}</p>
          <hr />
          <ButtonBase
            className="k-benefit-option"
            data-testid="benefitType.rewards"
            onClick={() => void pushPage(this.context.navigator, Pages.RewardPage, {})}
          >
            <MilitaryTechIcon />
            <span>{tr('new_text_rewards')}</span>
          </ButtonBase>
          <hr />
          {this.allowPayment() && (
            <ButtonBase
              className="k-benefit-option"
              data-testid="benefitType.coins"
              onClick={() => void pushPage(this.context.navigator, Pages.TokenCampaign, {})}
            >
              <img src="assets/icons/klcoin_icon.svg" alt="" width={30} />
              <span>{tr('coin_name')}</span>
            </ButtonBase>
          )}
        </div>
      </div>
    );
  }
}

/**
 * The state class stays private to the module; other code reaches the page through this screen.
 */
export const BenefitChooser = createScreen('BenefitChooser', _BenefitChooserState);
