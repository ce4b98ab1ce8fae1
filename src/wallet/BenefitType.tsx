import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { provinceGlobals } from '../core/globals/provinceGlobals';
import { coreGlobals } from '../core/globals/coreGlobals';
import { mainGlobals } from '../core/globals/mainGlobals';
import { recordLanguage, tr } from '../core/translations/AppTranslations';

/** Payment type of the token wallet: the token campaigns are offered only where a service accepts it. */
const TOKEN_PAYMENT = 4;

/** True when a service of the chosen province accepts token payment. */
export function provinceAcceptsTokens(): boolean {
  const services = provinceGlobals.location[coreGlobals.selectedProvinceIndex]?.provinceServiceList ?? [];
  return services.some(
    (s) =>
      Array.isArray(s.service_methods_of_payment) && s.service_methods_of_payment.includes(TOKEN_PAYMENT),
  );
}

/**
 * The member-benefit page: its title and heading, the rewards shop and, where tokens are accepted, the token
 * campaigns (stand-in lists until the account and wallet modules are built).
 */
class _BenefitTypeState extends State {
  build(): ReactNode {
    const th = recordLanguage() === 'th';
    return (
      <div className="k-page" data-testid="benefitType">
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <IconButton edge="start" aria-label="back" onClick={() => this.context.route?.close()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1">
              {tr('benefit')}
            </Typography>
          </Toolbar>
        </AppBar>
        <Typography variant="h6" component="h2" sx={{ p: 2 }}>
          {tr('benefit_type')}
        </Typography>
        <div data-testid="benefitType.rewards" />
        {provinceAcceptsTokens() && (
          <ul data-testid="benefitType.tokenCampaigns">
            {mainGlobals.campaignCryptoList.map((c, i) => (
              <li key={c.campaignCryptoId ?? i}>{th ? c.campaignCryptoTitleTh : c.campaignCryptoTitleEn}</li>
            ))}
          </ul>
        )}
      </div>
    );
  }
}

export const BenefitType = createScreen('BenefitType', _BenefitTypeState);
