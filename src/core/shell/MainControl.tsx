import CloseIcon from '@mui/icons-material/Close';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { startTransition, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { config } from '@/config';
import { platform } from '@/platform';
import { BottomNavigation, type BottomNavBurnItem } from './BottomNavigation';
import { TabLevel } from '@/core/framework/visibility';
import { State, createScreen } from '@/core/framework/state';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { debugPrint } from '@/core/debug';
import { mainActions } from '@/core/mainActions';
import { registry } from '@/core/modules';
import { AuthToken } from '@/core/http/authToken';
import { deepLinkActions, isAppLink } from '@/core/deepLink/deepLinkActions';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { DialogButtons, DialogFrame } from '@/core/dialogs/DialogFrame';
import { palette } from '@/core/root/tokens';
import './MainControl.css';

export interface MainControlProps {
  /** Opens the root's service-closed card; handed on to the home tab. */
  showServiceClosed: () => void;
  /** Makes the root read the session token again; handed on to the account tab. */
  rereadSession: () => void;
}

/** How long after the shell is created the link the app was opened with is handled. */
export const FIRST_LINK_DELAY_MS = 1500;

/** Launches from which the store-review invitation is offered (once). */
const REVIEW_FROM_LAUNCH = 4;

/**
 * The four-tab shell: the current tab is shown, the tabs left are kept hidden; over it the province popup, the maintenance notice, the
 * forced update and the review invitation, each re-evaluated from the start-up data on every redraw.
 */
class _MainControlState extends State<MainControlProps> {
  /** The tick box of the province popup. */
  neverShowAgain = false;
  /** The value of `InApp` after this launch. */
  launchCount = 0;
  /** True while the review invitation is shown. */
  reviewCard = false;
  private isOpeningStore = false;
  private linkTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWaitingForReview: (() => void) | null = null;

  override initState(): void {
    this.getAppTrack();
    this.firstLink();
    void this.checkReview();
  }

  override dispose(): void {
    // A shell replaced before the delay ran leaves the link pending for the shell that replaces it.
    clearTimeout(this.linkTimer);
    this.stopWaitingForReview?.();
  }

  getAppTrack(): void {
    platform.device
      .requestTrackingAuthorization()
      .catch((error: unknown) => debugPrint('_MainControlState.getAppTrack', error));
  }

  firstLink(): void {
    this.linkTimer = setTimeout(() => void this.handleInitialLink(), FIRST_LINK_DELAY_MS);
  }

  async handleInitialLink(): Promise<void> {
    const link = coreStore.state.initialLink;
    if (!link || !coreStore.state.initialLinkPending || !isAppLink(link)) return;
    // Cleared before the handling, so a link whose handling fails is not handled again after every restart.
    this.setState(() => coreStore.update({ initialLinkPending: false }));
    try {
      await deepLinkActions.checkAction(link, this.context);
    } catch (error) {
      debugPrint('_MainControlState.firstLink', error);
    }
  }

  async checkReview(): Promise<void> {
    try {
      await platform.storeReview.appIdentifier();
    } catch (error) {
      // No store here: no invitation, and this launch is not counted.
      debugPrint('_MainControlState.checkReview', error);
      return;
    }
    if (!this.mounted) return;
    const count = (main.sp.getInt('InApp') ?? 0) + 1;
    this.launchCount = count;
    main.sp
      .setInt('InApp', count)
      .catch((error: unknown) => debugPrint('_MainControlState.checkReview', error));
    if (count >= REVIEW_FROM_LAUNCH && main.sp.getBool('reviewed') !== true) {
      main.sp
        .setBool('reviewed', true)
        .catch((error: unknown) => debugPrint('_MainControlState.checkReview', error));
      this.showReviewWhenUncovered();
    }
  }

  /**
   * The invitation lies in the shell, under the sheets and dialogs of the app's top stack: while one is open
   * (the order-success sheet over a restart after an order) it waits, so its buttons are never hidden.
   */
  showReviewWhenUncovered(): void {
    const root = this.context.rootNavigator;
    const isCovered = () => root.routes.some((route) => route.kind === 'popup');
    if (!isCovered()) {
      this.setState(() => (this.reviewCard = true));
      return;
    }
    const listener = () => {
      if (isCovered()) return;
      this.stopWaitingForReview?.();
      if (this.mounted) this.setState(() => (this.reviewCard = true));
    };
    root.addListener(listener);
    this.stopWaitingForReview = () => {
      root.removeListener(listener);
      this.stopWaitingForReview = null;
    };
  }

  onTabTapped = async (index: number): Promise<void> => {
    // Tabs that need an account give a guest the sign-in page instead.
    if (registry.shellTabs[index]?.needsAccount && (await AuthToken.guestToken(this.context))) return;
    if (!this.mounted) return;
    this.setPage(index);
  };

  /**
   * A switch back to a tab built already is drawn as a transition, in slices between the page's other tasks:
   * it mounts nothing, so a render React interrupts and begins again starts nothing twice. A tab's first
   * showing starts its screens' state in render, so it is a plain update.
   */
  setPage = (index: number): void => {
    const show = () => this.setState(() => coreStore.update({ currentTabIndex: index }));
    if (this.tabBoxes.has(index)) startTransition(show);
    else show();
  };

  markInboxSeen = (count: number): void => {
    main.sp
      .setInt('noticount', count)
      .catch((error: unknown) => debugPrint('_MainControlState.markInboxSeen', error));
    this.setState(() => coreStore.update({ inboxBadgeCount: 0 }));
  };

  /** Reloads the first inbox page and the waiting-order count, then redraws both badges. */
  reloadBadges = async (): Promise<void> => {
    await mainActions.getNotificationFirstTime();
    this.setState();
  };

  closePopup = (): void => {
    this.setState(() => {
      const image = coreStore.state.provincePopupImage;
      if (this.neverShowAgain && image !== undefined) {
        main.sp
          .setString('urlbanner', image)
          .catch((error: unknown) => debugPrint('_MainControlState.closePopup', error));
      }
      coreStore.update({ provincePopupStatus: false });
    });
  };

  openUpdateLink = (): void => {
    const link = coreStore.state.updateLinkAndroid;
    if (!link) return;
    platform.launcher
      .open(link, 'externalApplication')
      .catch((error: unknown) => debugPrint('_MainControlState.openUpdateLink', error));
  };

  openStoreReview = async (): Promise<void> => {
    if (this.isOpeningStore) return;
    this.isOpeningStore = true;
    try {
      await platform.storeReview.openStoreListing();
      this.setState(() => (this.reviewCard = false));
    } catch (error) {
      // The invitation stays, so the customer can try again or decline.
      debugPrint('_MainControlState.openStoreReview', error);
    } finally {
      this.isOpeningStore = false;
    }
  };

  get shouldShowPopup(): boolean {
    const image = coreStore.state.provincePopupImage;
    return (
      coreStore.state.provincePopupStatus === true &&
      !!image &&
      image !== coreStore.state.seenPopupImage &&
      coreStore.state.maintenanceStatus === false
    );
  }

  get shouldForceUpdate(): boolean {
    const version = coreStore.state.androidVersion;
    return version !== undefined && version > config.appBuildNumber;
  }

  buildTab(index: number): ReactNode {
    const tab = registry.shellTabs[index];
    if (!tab) return null;
    return (
      <tab.Component
        reloadBadges={this.reloadBadges}
        showServiceClosed={this.props.showServiceClosed}
        rereadSession={this.props.rereadSession}
        setPage={this.setPage}
        markInboxSeen={this.markInboxSeen}
      />
    );
  }

  buildTabBar(current: number): ReactNode {
    const items: BottomNavBurnItem[] = registry.shellTabs.map((tab) => ({
      inactiveImage: assetImage(`imageNew/${tab.images[0]}`),
      activeImage: assetImage(`imageNew/${tab.images[1]}`),
      label: tr(tab.label),
      badgeCount: tab.badgeCount?.() ?? 0,
    }));
    return (
      <BottomNavigation
        items={items}
        currentIndex={current}
        onTap={(index) => void this.onTabTapped(index)}
        color={palette.brand}
      />
    );
  }

  buildPopup(): ReactNode {
    const ticked = this.neverShowAgain;
    return (
      <DialogFrame testId="shell.popup" look="picture" layer="page">
        <CachedImage
          imageUrl={coreStore.state.provincePopupImage ?? ''}
          className="k-shell-popup-image"
          fit="cover"
          loaderColor={palette.brand}
        />
        <button
          type="button"
          className="k-shell-popup-close"
          aria-label={tr('GoblaVarClose')}
          data-testid="shell.popup.close"
          onClick={this.closePopup}
        >
          <CloseIcon />
        </button>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className="k-shell-popup-never"
          data-testid="shell.popup.never"
          onClick={() => this.setState(() => (this.neverShowAgain = !this.neverShowAgain))}
        >
          {ticked ? (
            <CheckBoxIcon sx={{ color: palette.brand }} />
          ) : (
            <CheckBoxOutlineBlankIcon sx={{ color: palette.text }} />
          )}
          {tr('never_show_again')}
        </button>
      </DialogFrame>
    );
  }

  buildMaintenance(): ReactNode {
    const image = coreStore.state.maintenanceImage;
    return (
      <DialogFrame testId="shell.maintenance" look="bare" layer="page">
        {image && (
          <div className="k-shell-maintenance">
            <CachedImage imageUrl={image} loaderColor={palette.brand} />
          </div>
        )}
      </DialogFrame>
    );
  }

  buildForcedUpdate(): ReactNode {
    return (
      <DialogFrame
        testId="shell.update"
        role="alertdialog"
        labelledBy="shell-update-text"
        look="panel"
        layer="page"
      >
        <button
          type="button"
          className="k-shell-store-badge"
          data-testid="shell.update.badge"
          onClick={this.openUpdateLink}
        >
          <img src={assetImage('image/Googlestore.png')} alt={tr('google_play_alt')} />
        </button>
        <div id="shell-update-text" className="k-shell-card-text">
          {tr('dialogVersionUpdate')}
        </div>
        <DialogButtons
          layout="center"
          buttons={[
            { label: tr('myAccountupdata'), testId: 'shell.update.button', onClick: this.openUpdateLink },
          ]}
        />
      </DialogFrame>
    );
  }

  buildReview(): ReactNode {
    return (
      <DialogFrame testId="shell.review" labelledBy="shell-review-title" look="panel" layer="page">
        <div id="shell-review-title" className="k-shell-review-title">
          {tr('Review_text')}
        </div>
        <div className="k-shell-review-desc">{tr('Review_text_desc')}</div>
        <DialogButtons
          layout="fill"
          buttons={[
            {
              label: tr('btn_review'),
              emphasis: 'primary',
              testId: 'shell.review.yes',
              onClick: () => void this.openStoreReview(),
            },
            {
              label: tr('btn_no_thank'),
              emphasis: 'outlined',
              testId: 'shell.review.no',
              onClick: () => this.setState(() => (this.reviewCard = false)),
            },
          ]}
        />
      </DialogFrame>
    );
  }

  /**
   * Each tab built so far draws into a box of its own, which only the current tab's is in the page: a tab
   * left keeps its screens, their state and drawn content, and is shown at once on its return (its screens
   * hear of it through `TabShownContext` and `ShownContext`, `src/core/framework/visibility.tsx`). Out of the page, a hidden tab costs no layout and no taps.
   */
  private tabBoxes = new Map<
    number,
    { box: HTMLDivElement; attach: (slot: HTMLDivElement | null) => void }
  >();

  private tabBox(index: number) {
    let entry = this.tabBoxes.get(index);
    if (!entry) {
      const box = document.createElement('div');
      box.className = 'k-shell-tab-box';
      entry = {
        box,
        // Attached in the commit, before the tab's own layout effects measure anything.
        attach: (slot) => {
          if (slot) slot.replaceChildren(box);
          else box.remove();
        },
      };
      this.tabBoxes.set(index, entry);
    }
    return entry;
  }

  /** Each tab's drawing, made again only when what it is given changes: a switch draws no tab again. */
  private tabViews = new Map<number, { given: unknown[]; view: ReactNode }>();

  private tabView(index: number): ReactNode {
    const given = [this.props.showServiceClosed, this.props.rereadSession];
    const held = this.tabViews.get(index);
    if (held && held.given.every((value, i) => value === given[i])) return held.view;
    const view = this.buildTab(index);
    this.tabViews.set(index, { given, view });
    return view;
  }

  build(): ReactNode {
    // The badges and the notices over the tabs follow the core store, whoever writes it.
    this.watchStore(coreStore);
    const current = coreStore.state.currentTabIndex;
    this.tabBox(current);
    const built = [...this.tabBoxes.keys()].sort((a, b) => a - b);
    return (
      <div className="k-page k-shell" data-testid="main-control">
        <div key={current} ref={this.tabBox(current).attach} className="k-shell-tab" role="tabpanel" />
        {built.map((index) =>
          createPortal(
            <TabLevel key={index} isShown={index === current}>
              {this.tabView(index)}
            </TabLevel>,
            this.tabBox(index).box,
            `tab-${index}`,
          ),
        )}
        {this.buildTabBar(current)}
        {this.shouldShowPopup && this.buildPopup()}
        {coreStore.state.maintenanceStatus === true && this.buildMaintenance()}
        {this.shouldForceUpdate && this.buildForcedUpdate()}
        {this.reviewCard && this.buildReview()}
      </div>
    );
  }
}

export const MainControl = createScreen('MainControl', _MainControlState);
