/*
 * Shows the account tab: a loading text until the user data is there, then the profile, a row to
 * the language page and the sign-out button. The sign-out runs in steps: the button opens a
 * confirmation, its callback starts the session's end, and the parent's callback then brings up
 * the sign-in screen. User and loading flag are read from shared globals at each build, so the
 * tab's own state is just the guard against a second sign-out.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SettingsIcon from '@mui/icons-material/Settings';
import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { coreGlobals } from '../core/globals/coreGlobals';
import { gobalvarMain } from '../core/globals/gobalvarMain';
import { endSession } from '../core/session/endSession';
import { showDiaglogscomfilm } from '../core/dialogs/GoblaVarDialogs';
import { tr } from '../core/translations/AppTranslations';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';
import './MyAccount.css';

export interface MyAccountProps {
  /** Run last in the sign-out: the root reads the removed session token and shows the sign-in screen. */
  setFirstPage: () => void;
}

/** The account tab: the customer's profile, the language page and the sign-out. */
class _MyAccountState extends State<MyAccountProps> {
  /**
   * Raised by the first confirmed sign-out and not lowered again in this class, since a successful
   * one ends with the sign-in screen.
   */
  private isSigningOut = false;

  /**
   * The await lasts until the pushed page is done. Redrawing any earlier would still use the old
   * language.
   */
  async btnSetting(): Promise<void> {
    await pushPage(this.context.navigator, Pages.LanguageSelectorPage, {});
    // The tab's texts follow a language chosen there.
    this.setState();
  }

  /**
   * Nothing is ended here; the work hangs on the dialog's confirm callback, so closing the dialog
   * leaves the session alone.
   */
  logout(): void {
    showDiaglogscomfilm(
      tr('myAccountSignOut'),
      tr('myAccountSignOutDialog'),
      () => void this.signOut(),
      this.context,
    );
  }

  async signOut(): Promise<void> {
    // The confirm callback could fire twice on a quick double press. The flag is set before any
    // await, so the second call returns before it reaches endSession.
    if (this.isSigningOut) return;
    this.isSigningOut = true;
    // Starts as a resolved promise because the real one is assigned inside the callback below. The
    // await further down sees the real one only if setState runs its callback before returning.
    let ending: Promise<void> = Promise.resolve();
    // The reset itself is synchronous; the sign-in screen comes once the token has left the device.
    this.setState(() => {
      // Passed as a function so that endSession decides when the sign-in screen appears. Calling
      // setFirstPage here directly would let the root look for the token while it is still stored.
      ending = endSession({ resetConsent: true, logout: true, showSignIn: () => this.props.setFirstPage() });
    });
    await ending;
  }

  /**
   * With an empty user list the profile is left out, but the language row and the sign-out stay
   * available. Missing fields show as blanks, and missing points as 0.
   */
  buildProfile(): ReactNode {
    const user = gobalvarMain.userlist[0];
    if (!user) return null;
    return (
      <div className="k-account-profile" data-testid="account.profile">
        <div className="k-account-name">{user.userFullName ?? ''}</div>
        <div className="k-account-phone">{user.userPhone ?? ''}</div>
        <div className="k-account-points">
          {tr('new_text_point_collect')}{' '}
          {gobalvarMain.formatCurrencyNoPoint.format(user.userPointActive ?? 0)} Points
        </div>
      </div>
    );
  }

  buildBody(): ReactNode {
    // While loading, the text replaces the whole body, so neither the language row nor the
    // sign-out can be pressed yet.
    if (coreGlobals.userDataLoading) {
      return <div className="k-account-loading">{tr('myAccountLoading')}</div>;
    }
    return (
      <div className="k-page">
        {this.buildProfile()}
        <button
          type="button"
          className="k-account-row"
          data-testid="account.language"
          onClick={() => void this.btnSetting()}
        >
          <SettingsIcon />
          <span className="k-account-row-label">{tr('textSelectLang')}</span>
          <ChevronRightIcon />
        </button>
        <button
          type="button"
          className="k-account-signout"
          data-testid="account.signout"
          onClick={() => this.logout()}
        >
          {tr('new_text_SignOut')}
        </button>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="my-account">
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography variant="h6" component="h1">
              {tr('mainConMyacc')}
            </Typography>
          </Toolbar>
        </AppBar>
        {this.buildBody()}
      </div>
    );
  }
}

export const MyAccount = createScreen('MyAccount', _MyAccountState);
