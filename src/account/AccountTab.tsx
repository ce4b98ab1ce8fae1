/*
 * Draws the account tab from three shared stores and sends each tap on to a page, a bottom sheet
 * or a confirm dialog. getDataAccount copies the session token from main.sp into the core store,
 * and build shows the menu once that token is there and the user data is no longer loading. The
 * payment rows depend on the services of the selected province. Card removal and sign-out both ask
 * for confirmation first, then start their work inside setState and await the promise it hands
 * back. The class itself keeps just three flags; cards, points and the user record live in the
 * main store.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { PaymentType } from '@/core/services/paymentType';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import type { ReactNode } from 'react';
import { config } from '@/config';
import { creditCardActions } from '@/core/creditCardActions';
import { debugPrint } from '@/core/debug';
import { showDialogs, showConfirmDialog } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { allowPaymentOf } from '@/core/services/serviceEntry';
import { endSession } from '@/core/session/endSession';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { Spinner } from '@/core/ui/Spinner';
import { logoutSendbird, syncWithFB } from './accountLinkActions';
import { MemberCard } from './MemberCard';
import { ProfileHeader } from './ProfileHeader';
import './AccountTab.css';

export interface AccountTabProps {
  /** Run last in the sign-out: the root reads the removed session token and shows the sign-in screen. */
  rereadSession: () => void;
}

/** Heights of the saved-card list, in px: a card row and the add bar. */
const CARD_ROW_HEIGHT = 60;
const ADD_BAR_HEIGHT = 30;

/** True when a service of the province accepts the payment code (a service naming none takes 1, 2 and 3). */
export function allowPayment(services: readonly JsonMap[] | undefined, method: number): boolean {
  // A missing service list counts as an empty one and gives false, so the rows that depend on it
  // stay hidden. One accepting service is enough.
  return (services ?? []).some((service) => allowPaymentOf(service).includes(method));
}

/**
 * A tappable menu line: `extra` follows the label, while `end` takes the place of the right-hand
 * chevron. An `end` of undefined falls back to the chevron, and buildCardEnd relies on that for
 * the closed card list.
 */
function MenuRow({
  icon,
  textKey,
  testId,
  onClick,
  extra,
  end,
}: {
  /** The row's picture under assets/. */
  icon: string;
  /** The key of the row's text. */
  textKey: TranslationKey;
  testId: string;
  onClick: () => void;
  extra?: ReactNode;
  end?: ReactNode;
}) {
  return (
    <button type="button" className="k-account-row" data-testid={testId} onClick={onClick}>
      <img className="k-account-icon" src={assetImage(icon)} alt="" />
      <span className="k-account-row-label">{tr(textKey)}</span>
      {extra}
      <span className="k-account-row-end">{end ?? <ChevronRightIcon />}</span>
    </button>
  );
}

/** The account tab: profile, points, rewards, wallets, saved cards, help, language, Facebook and sign-out. */
class _AccountTabState extends State<AccountTabProps> {
  isCardListExpanded = false;
  /**
   * True from a confirmed removal until its promise settles; buildCardEnd shows a spinner during
   * that time.
   */
  isRemoving = false;
  /**
   * Guards signOut against running twice. It is set without setState because nothing drawn depends
   * on it.
   */
  private isSigningOut = false;

  override initState(): void {
    // The zero timeout moves the store update behind the current call stack, so initState returns
    // before any state changes.
    setTimeout(() => this.getDataAccount(), 0);
  }

  /** Shown again after another tab: the session is read again, as on its first showing. */
  override didChangeTab(isShown: boolean): void {
    if (isShown) this.getDataAccount();
  }

  getDataAccount(): void {
    // A token that is not stored becomes undefined, which build answers with an empty page. The
    // store is written inside setState so that this tab redraws with the new value.
    this.setState(() => coreStore.update({ cachedAccessToken: main.sp.getString('access') ?? undefined }));
  }

  allowPayment(method: number): boolean {
    // This calls the module-level function of the same name, not the method itself. If the
    // selected index has no province, the optional chaining passes undefined and the answer is
    // false.
    return allowPayment(
      provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceServiceList,
      method,
    );
  }

  /**
   * These handlers are arrow-function fields so that they keep `this` when handed over bare as
   * onClick. The promise of pushPage is dropped here because nothing has to happen after the page
   * closes, unlike in btnSetting.
   */
  btnRewards = () => void pushPage(this.context.navigator, Pages.RewardPage, {});
  btnUserToken = () => void pushPage(this.context.navigator, Pages.CoinWalletPage, {});
  btnCrypto = () => void pushPage(this.context.navigator, Pages.ExchangeWalletPage, { isShowConfirm: false });
  btnHelp = () => void pushPage(this.context.navigator, Pages.Help, {});

  btnSetting = async (): Promise<void> => {
    await pushPage(this.context.navigator, Pages.LanguageSelectorPage, {});
    // The tab's texts follow a language chosen there.
    this.setState();
  };

  /**
   * The index is the card's position in savedCards when its row was drawn; the same number goes to
   * removeCard once the customer confirms.
   */
  confirmRemoveCard(index: number): void {
    showConfirmDialog(
      tr('creditDelete'),
      tr('creditDeleteConfirmDialog'),
      () => void this.removeCard(index),
      this.context,
    );
  }

  async removeCard(index: number): Promise<void> {
    // Gives the variable a value until the callback below assigns the real promise. That callback
    // has to run within the setState call: if it ran later, the await would wait on this resolved
    // placeholder and the spinner would go too early.
    let removal: Promise<void> = Promise.resolve();
    // The card leaves the list at once; the spinner stays until the store has the new list.
    this.setState(() => {
      this.isRemoving = true;
      removal = creditCardActions.removeCreditCard(index);
    });
    try {
      await removal;
    } catch (error) {
      // A failed removal is logged and goes no further, so the spinner is cleared below in either
      // case.
      debugPrint('_AccountTabState.removeCard', error);
    }
    this.setState(() => (this.isRemoving = false));
  }

  addCard = async (): Promise<void> => {
    // Imported on tap, so drawing the tab does not itself need the module of the card form.
    const { InsertCard } = await import('@/checkout/InsertCard');
    const result = await showRoundedModalBottomSheet<boolean>(
      (sheet: BuildContext) => <InsertCard context={sheet} />,
      this.context,
    );
    // The tab may be gone by the time the sheet closes, so `mounted` is checked before the context
    // is used again. A result other than an exact true ends here, without a message or a redraw.
    if (!this.mounted || result !== true) return;
    showDialogs(tr('creditAddSuccess'), tr('creditAddSuccessDetail'), this.context);
    this.setState();
  };

  logout(): void {
    showConfirmDialog(
      tr('myAccountSignOut'),
      tr('myAccountSignOutDialog'),
      () => void this.signOut(),
      this.context,
    );
  }

  async signOut(): Promise<void> {
    // A second confirmation while a sign-out is under way stops here, so the session is not ended
    // twice from this tab.
    if (this.isSigningOut) return;
    this.isSigningOut = true;
    // The token is read from the store as the argument here, before endSession begins its reset;
    // moving this line below it would risk passing a token that is already gone. It is not
    // awaited, so the sign-out does not wait for the chat service.
    void logoutSendbird(coreStore.state.cachedAccessToken);
    let ending: Promise<void> = Promise.resolve();
    // The reset itself is synchronous; the sign-in screen comes once the token has left the device.
    this.setState(() => {
      // The promise is carried out of the callback in the same way as in removeCard. The arrow
      // function reads `this.props` when showSignIn is called, not when it is handed over.
      ending = endSession({ resetConsent: true, logout: true, showSignIn: () => this.props.rereadSession() });
    });
    await ending;
  }

  buildCardRows(): ReactNode {
    const cards = mainStore.state.savedCards;
    // The height is worked out from the number of cards: two saved cards give 2 × 60 + 30 = 150
    // px, none gives 30 px for the add bar alone, and a closed list gives 0. A change to the
    // layout of a row or the bar has to be matched in the two constants.
    const height = this.isCardListExpanded ? cards.length * CARD_ROW_HEIGHT + ADD_BAR_HEIGHT : 0;
    return (
      <div
        className="k-account-cards"
        style={{ height }}
        data-testid="account.cards"
        aria-hidden={!this.isCardListExpanded}
      >
        {this.isCardListExpanded && (
          <>
            {cards.map((card, index) => (
              <div
                key={`${index}-${card.userPaymentCard ?? ''}`}
                className="k-account-card"
                data-testid="account.card"
              >
                <span className="k-account-card-number">{index + 1}</span>
                <span className="k-account-card-digits">
                  {`${tr('card_mask')} ${card.userPayment4Digit ?? ''}`}
                </span>
                <button
                  type="button"
                  className="k-account-card-delete"
                  aria-label={tr('creditDelete')}
                  data-testid={`account.card.delete.${index}`}
                  onClick={() => this.confirmRemoveCard(index)}
                >
                  <DeleteOutlineIcon />
                </button>
              </div>
            ))}
            <button
              type="button"
              className="k-account-add-card"
              data-testid="account.addcard"
              onClick={() => void this.addCard()}
            >
              {tr('add_new_card')}
            </button>
          </>
        )}
      </div>
    );
  }

  /**
   * The spinner comes before the arrow, so a running removal shows whether the list is open or
   * closed. For a closed list the result is undefined, which makes MenuRow draw its usual chevron.
   */
  buildCardEnd(): ReactNode {
    if (this.isRemoving) return <Spinner size={18} color={palette.brand} label={tr('a11y_removing')} />;
    return this.isCardListExpanded ? <ArrowDropDownIcon /> : undefined;
  }

  buildFacebook(): ReactNode {
    const user = mainStore.state.users[0];
    const facebookId = user?.userFacebookId;
    // The button needs both a session token and a loaded user record, and an undefined Facebook id
    // counts as not linked yet. The callback given to syncWithFB below redraws the tab, so this
    // check runs again.
    if (!coreStore.state.cachedAccessToken || !user || (facebookId !== undefined && facebookId !== ''))
      return null;
    return (
      <button
        type="button"
        className="k-account-facebook"
        data-testid="account.facebook"
        onClick={() => void syncWithFB(this.context, () => this.setState())}
      >
        {/* The artwork has no words: a picture cannot use the page's font, so the headline is text. */}
        <img src={assetImage('imageNew/syncFaceBook.svg')} alt="" />
        <span className="k-account-facebook-text">{tr('sync_facebook')}</span>
      </button>
    );
  }

  buildMenu(): ReactNode {
    // Without a user record the points read as 0 instead of leaving the row blank. Further down,
    // the token payment code decides on the coin and crypto rows together, and the card code
    // decides on the card row and its list.
    const points = mainStore.state.users[0]?.userPointActive ?? 0;
    return (
      <div className="k-account-menu">
        <MemberCard />
        <MenuRow
          icon="imageNew/icon_rewards.svg"
          textKey="new_text_point_collect"
          testId="account.rewards"
          onClick={this.btnRewards}
          extra={<span className="k-account-points">{`${points} ${tr('points_unit')}`}</span>}
        />
        {this.allowPayment(PaymentType.token) && (
          <>
            <MenuRow
              icon="icons/klcoin_icon.svg"
              textKey="klcoin_description"
              testId="account.coin"
              onClick={this.btnUserToken}
            />
            <MenuRow
              icon="imageNew/icon_crypto.svg"
              textKey="new_text_connect_crypto"
              testId="account.crypto"
              onClick={this.btnCrypto}
              extra={<span className="k-account-beta">{tr('beta_badge')}</span>}
            />
          </>
        )}
        {this.allowPayment(PaymentType.card) && (
          <>
            <MenuRow
              icon="imageNew/icon_credit.svg"
              textKey="myAccountCardInfo"
              testId="account.cardinfo"
              onClick={() => this.setState(() => (this.isCardListExpanded = !this.isCardListExpanded))}
              end={this.buildCardEnd()}
            />
            {this.buildCardRows()}
          </>
        )}
        <MenuRow icon="imageNew/icon_help.svg" textKey="Help" testId="account.help" onClick={this.btnHelp} />
        <MenuRow
          icon="imageNew/icon_setting.svg"
          textKey="textSelectLang"
          testId="account.language"
          onClick={() => void this.btnSetting()}
        />
        {this.buildFacebook()}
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
    // A kept tab: the session, the user record and the province’s payments change while it stays drawn.
    this.watchStore(coreStore);
    this.watchStore(mainStore);
    this.watchStore(provinceStore);
    // Loading is tested before the token, so the loading text also shows while there is no token
    // yet. The watchStore calls stand above both early returns, so a tab that is showing one of
    // those short pages still follows later store changes.
    if (coreStore.state.userDataLoading) {
      return (
        <div className="k-page k-account-loading" data-testid="my-account">
          {tr('myAccountLoading')}
        </div>
      );
    }
    if (!coreStore.state.cachedAccessToken) return <div className="k-page" data-testid="my-account" />;
    return (
      <div className="k-page k-account" data-testid="my-account">
        <ProfileHeader />
        {this.buildMenu()}
        <div className="k-account-version">{config.appVersionText}</div>
      </div>
    );
  }
}

export const AccountTab = createScreen('AccountTab', _AccountTabState);
