/*
 * Shows the two policy pages one after the other in a web view and records the customer's answer.
 * The first accept only moves on to page two; the second sends the consent and restarts the app.
 * Refusing on either page ends the session and restarts to the sign-in screen. The loading flag
 * locks both actions while a request runs, and isPageLoaded, set by the web view's events, drives
 * the spinner and the second accept.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { main } from '@/core/main';
import { debugPrint } from '@/core/debug';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { mainActions } from '@/core/mainActions';
import { restartApp } from '@/core/root/restart';
import { endSession } from '@/core/session/endSession';
import { showFailure } from '@/core/errorText';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { ThreeBounce } from '@/core/ui/Spinner';
import { tr } from '@/core/translations/appTranslations';
import { WebViewFrame } from '@/platform/WebViewFrame';
import { config } from '@/config';
import { palette } from '@/core/root/tokens';
import './PdpaAgreement.css';

/** The address of one of the two policy pages in the stored app language. */
function policyPage(page: 1 | 2): string {
  // Read at each call, so each page uses the language stored at that moment; 'th' gives lang=th.
  const lang = main.sp.getString('LocalLang') ?? '';
  return `${config.webSite}/pdpa-policy-${page}?lang=${encodeURIComponent(lang)}`;
}

/**
 * Shared by both buttons, which spread it first and add their colours; flex: 1 gives them equal
 * widths.
 */
const buttonSx = {
  flex: 1,
  height: 55,
  borderRadius: '10px',
  textTransform: 'none',
  fontSize: 16,
} as const;

/** Asks a signed-in customer to accept the personal-data policy; refusing signs the customer out. */
class _PdpaAgreementState extends State {
  loading = false;
  /**
   * 0 while the first page is up, 1 for the second; it only moves forward.
   */
  step = 0;
  policyUrl = '';
  isPageLoaded = false;

  override initState(): void {
    this.initLang();
  }

  initLang(): void {
    this.setState(() => (this.policyUrl = policyPage(1)));
  }

  onLoadStart = (): void => this.setState(() => (this.isPageLoaded = false));
  /**
   * Also wired to the frame's onError, so a page that fails to load does not leave the spinner up.
   */
  onLoadStop = (): void => this.setState(() => (this.isPageLoaded = true));

  accept = async (): Promise<void> => {
    if (this.loading) return;
    if (this.step === 0) {
      this.setState(() => {
        this.step = 1;
        this.policyUrl = policyPage(2);
        // Cleared together with the new address. A true left over from page one would let a quick
        // second tap pass the check below before page two has started loading.
        this.isPageLoaded = false;
      });
      return;
    }
    // The second page must have been shown before it can be accepted (a quick second tap cannot skip it).
    if (!this.isPageLoaded) return;
    this.setState(() => (this.loading = true));
    // Stays false when the call throws, so an error and a plain refusal take the same path.
    let accepted = false;
    try {
      accepted = await mainActions.updatePdpaAgreement();
    } catch (error) {
      debugPrint('_PdpaAgreementState.accept', error);
    }
    if (!this.mounted) return;
    this.setState(() => (this.loading = false));
    if (!accepted) {
      // step and isPageLoaded are untouched, so the second page stays and the next accept sends
      // the consent again.
      showFailure('consentFailed', this.context);
      return;
    }
    // Set only after the back end has accepted, and before the restart.
    apiSettingsStore.update({ pdpaVersionCheck: 1 });
    restartApp(false);
  };

  logout = async (): Promise<void> => {
    if (this.loading) return;
    // Not set back afterwards: the restart to the sign-in screen replaces this one, and until then
    // neither button can be tapped.
    this.setState(() => (this.loading = true));
    // The back end is told without waiting: a hanging or unreadable answer cannot keep the customer here.
    await endSession({ logout: true, showSignIn: () => restartApp(true) });
  };

  buildButtons(): ReactNode {
    // Replaces both buttons, so refusing is not on offer while a consent is being sent.
    if (this.loading) return <ThreeBounce size={35} />;
    return (
      <>
        <Button
          variant="outlined"
          data-testid="pdpa.reject"
          onClick={() => void this.logout()}
          sx={{ ...buttonSx, color: palette.danger, borderColor: palette.danger }}
        >
          {tr('reject')}
        </Button>
        <Button
          data-testid="pdpa.accept"
          disabled={this.step === 1 && !this.isPageLoaded}
          onClick={() => void this.accept()}
          sx={{
            ...buttonSx,
            color: palette.text,
            background: `linear-gradient(to bottom, ${palette.brandLight}, ${palette.brand})`,
          }}
        >
          {tr('accept')}
        </Button>
      </>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-pdpa" data-testid="pdpa-agreement" data-step={this.step}>
        <div className="k-pdpa-top" />
        <div className="k-pdpa-body">
          {this.policyUrl !== '' && (
            <WebViewFrame
              url={this.policyUrl}
              title={tr('policy_header')}
              onLoadStart={this.onLoadStart}
              onLoadStop={this.onLoadStop}
              onError={this.onLoadStop}
            />
          )}
          {!this.isPageLoaded && (
            <BusyVeil tone="clear">
              <ThreeBounce size={60} />
            </BusyVeil>
          )}
        </div>
        <div className="k-pdpa-buttons">{this.buildButtons()}</div>
      </div>
    );
  }
}

export const PdpaAgreement = createScreen('PdpaAgreement', _PdpaAgreementState);
