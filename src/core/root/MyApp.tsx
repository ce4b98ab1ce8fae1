import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import type { ReactNode } from 'react';
import { Navigator } from '@/core/framework/Navigator';
import { NavigatorState } from '@/core/framework/navigatorState';
import { State, createScreen } from '@/core/framework/state';
import { main } from '@/core/main';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { AppTranslationsDelegate, Application, signInLanguage } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import type { LocationPermission } from '@/platform/location';
import { debugPrint } from '@/core/debug';
import { mainActions } from '@/core/mainActions';
import { blacklistActions } from '@/core/blacklistActions';
import { sendLogout } from '@/core/session/endSession';
import { provinceStore } from '@/core/globals/provinceStore';
import { mainStore } from '@/core/globals/mainStore';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { ErrorMain } from '@/core/screens/ErrorMain';
import { lazyComponent, preloadComponent } from '@/core/framework/pages';
import { firstScreen, registry } from '@/core/modules';
import { appTheme } from './theme';
import { Localizations } from './Localizations';
import { TabNavigator } from './TabNavigator';
import { resetRootState } from './restart';
import { initUserSendbird, setNotification } from '@/core/push/pushNotifications';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import './MyApp.css';

// The user's records (cards, addresses) load with the signed-in start.
const loadUserData = () => import('@/core/userDataActions');
// So do the home content's records (banners, campaigns, advertisements), fetched after the screen is up.
const loadStartupContent = () => import('@/core/startupContent');

// The shell and its tabs, and the first screens other than sign-in, load when they are first shown, so the
// sign-in screen does not wait for them. The error screen stays: it must show without a connection.
const ClosedServiceContent = lazyComponent(() =>
  import('./ClosedServiceContent').then((m) => m.ClosedServiceContent),
);
// The tabs' code comes with the shell's, and so does the closed-service card's (a tile of the shell opens
// it), so nothing suspends inside the shell's first draw or the card's.
const MainControl = lazyComponent(async () => {
  const tabs = registry.shellTabs.map((tab) => preloadComponent(tab.Component));
  const [shell] = await Promise.all([
    import('@/core/shell/MainControl'),
    preloadComponent(ClosedServiceContent),
    ...tabs,
  ]);
  return shell.MainControl;
});
const LocationNotOpen = lazyComponent(() =>
  import('@/core/screens/LocationNotOpen').then((m) => m.LocationNotOpen),
);
const ChangeLang = lazyComponent(() => import('@/core/pickers/ChangeLang').then((m) => m.ChangeLang));
const ChangeCity = lazyComponent(() => import('@/core/pickers/ChangeCity').then((m) => m.ChangeCity));

export interface MyAppProps {
  /** True from the entry and the two sign-out paths that ask for it; the root does not read it. */
  flag: boolean;
  /** The root page stack that the host made for this root. */
  rootNavigator: NavigatorState;
}

export class _MyAppState extends State<MyAppProps> {
  errorFlag = false;
  expiredFlag = false;
  locationFlag = false;
  veilFlag = false;
  cardOpenFlag = false;
  translationsDelegate = new AppTranslationsDelegate();
  language: string | null = main.sp.getString('LocalLang');
  provinceName: string | null = main.sp.getString('LocalCity');
  provinceId: number | null = main.sp.getInt('LocalProvinceId');
  sessionToken: string | null = main.sp.getString('access');
  /** The shell's nested page stack. */
  readonly navigatorKey = new NavigatorState('shell');

  override initState(): void {
    this.provinceName = main.sp.getString('LocalCity');
    this.language = main.sp.getString('LocalLang');
    this.provinceId = main.sp.getInt('LocalProvinceId');
    this.sessionToken = main.sp.getString('access');
    this.preloadFirstScreen();
    // Without a session the sign-in screen comes first and needs none of this: the platform's plugins load
    // once it is drawn instead of sharing its bandwidth.
    if (this.sessionToken === null) afterFirstPaint(() => this.mounted && this.startPlatform());
    else this.startPlatform();
    // Without a session the sign-in screen comes first, in its own language.
    this.translationsDelegate = new AppTranslationsDelegate(
      this.sessionToken === null ? signInLanguage() : undefined,
    );
    Application.instance.onLocaleChanged = (locale) => this.onLocaleChange(locale);
    if (this.sessionToken !== null && this.language && this.provinceName) this.onLocaleChange(this.language);
    this.setState();
  }

  /** Push, the badge, the location question (then the bootstrap) and the local notifications. */
  startPlatform(): void {
    if (!coreStore.state.pushReady) void setNotification(() => this.setState());
    void platform.notifications.removeBadge().catch(() => undefined);
    void this.requestPermission();
    void platform.notifications.initialize('notification_icon').catch(() => undefined);
  }

  /** Loads the code of the screen the start will most likely show while the translations and bootstrap load. */
  preloadFirstScreen(): void {
    if (this.sessionToken === null) return;
    void loadUserData().catch(() => undefined);
    const likely =
      this.language === null ? ChangeLang : this.provinceName === null ? ChangeCity : MainControl;
    // A failed load is tried again when the screen is drawn.
    void preloadComponent(likely).catch(() => undefined);
  }

  /** Asks for the location permission, then runs the bootstrap whatever the answer. */
  async requestPermission(): Promise<void> {
    let answer: LocationPermission | undefined;
    try {
      answer = await platform.location.requestWhenInUse();
    } catch (error) {
      // The platform refused to ask; the bootstrap still has to run or the app would stay on its first screen.
      debugPrint('_MyAppState.requestPermission', error);
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.sessionToken = main.sp.getString('access');
      if (
        answer === 'denied' &&
        deliveryPointStore.state.deviceLat === 0 &&
        deliveryPointStore.state.deviceLng === 0
      ) {
        this.locationFlag = true;
      }
    });
    void this.callAction();
  }

  /** The bootstrap; also the error screen's retry. A bootstrap of a replaced root stops at its next step. */
  callAction = async (): Promise<void> => {
    this.setState(() => {
      this.provinceName = main.sp.getString('LocalCity');
      this.language = main.sp.getString('LocalLang');
      this.provinceId = main.sp.getInt('LocalProvinceId');
      this.sessionToken = main.sp.getString('access');
      this.errorFlag = false;
      coreStore.update({ bannerLoading: true, campaignLoading: true, userDataLoading: true });
    });
    const answer = await mainActions.getApiData();
    if (!this.mounted) return;
    if (answer === false) {
      this.setState(() => (this.errorFlag = true));
      return;
    }
    this.setState(() => {
      apiSettingsStore.update({
        mainAPI: answer.MainAPI as string | undefined,
        searchAPI: answer.SearchAPI as string | undefined,
      });
    });
    if (this.sessionToken !== null) mainActions.sendPushToken(this.provinceId);
    const provincesLoaded = await mainActions.loadLocation();
    if (!this.mounted) return;
    if (!provincesLoaded) this.setState(() => (this.errorFlag = true));
    await this.getData();
    if (!this.mounted) return;
    void mainActions.setGlobalLocation();
    if (this.sessionToken !== null && apiSettingsStore.state.pdpaVersionCheck >= 1)
      await mainActions.trackingData();
  };

  /** The second half of the bootstrap: the user, the home content. */
  async getData(): Promise<void> {
    this.setState();
    platform.location.currentPosition().then(
      (position) => {
        if (!this.mounted) return;
        this.setState(() => {
          coreStore.update({ userLat: position.latitude, userLng: position.longitude });
        });
      },
      () => undefined,
    );
    try {
      this.setState(() => {
        this.sessionToken = main.sp.getString('access');
        coreStore.update({ localCity: main.sp.getString('LocalCity') ?? undefined });
      });
      if (this.sessionToken !== null) {
        const { userDataActions } = await loadUserData();
        const outcome = await userDataActions.loadUser();
        if (!this.mounted) return;
        void initUserSendbird();
        if (outcome === 'loaded') {
          this.setState(() => coreStore.update({ userDataLoading: false }));
        } else if (outcome === 'refused') {
          // Only an explicit refusal ends the session; the back end is told without waiting for it.
          void sendLogout(this.sessionToken);
          await main.sp.remove('access');
          if (!this.mounted) return;
          this.setState(() => {
            this.sessionToken = null;
            this.expiredFlag = true;
          });
        } else {
          // No answer, or one that cannot be read, is a server fault, not an ended session: keep the session
          // and offer the retry.
          this.setState(() => (this.errorFlag = true));
          return;
        }
        void mainActions.getNotificationFirstTime().then(() => this.setState());
      }
      // Without a province there is no province base: the picker comes first and restarts the app.
      if (!coreStore.state.provinceDomain) return;
      const startupContent = loadStartupContent();
      const blacklist = await blacklistActions.getBlacklist();
      if (!this.mounted) return;
      if (!Array.isArray(blacklist)) throw new Error('blacklist is not a list');
      mainStore.update({ blacklistArea: blacklist });
      const { fetchRandomAd, getBanner, getCampaignCryptoMain, getCampaignMain } = await startupContent;
      if (!this.mounted) return;
      // The content parts load side by side, each ending its own placeholder: a hanging ad holds neither
      // the banners nor the rewards.
      void getBanner().then((loaded) => {
        if (!this.mounted) return;
        this.setState(() => {
          if (loaded) coreStore.update({ bannerLoading: false });
          else this.errorFlag = true;
        });
      });
      if (main.sp.getString('access') !== null) {
        const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
        if (!province) throw new Error('no province at the selected index');
        void fetchRandomAd(String(province.provinceId)).then(() => this.setState());
        try {
          await getCampaignMain();
          await getCampaignCryptoMain();
        } finally {
          if (this.mounted) this.setState(() => coreStore.update({ campaignLoading: false }));
        }
        if (!this.mounted) return;
      } else {
        this.setState(() => coreStore.update({ campaignLoading: false }));
      }
      this.setState();
    } catch (error) {
      debugPrint('_MyAppState.getData', error);
      if (this.mounted) this.setState(() => (this.errorFlag = true));
    }
  }

  onLocaleChange(locale: string): void {
    // The language shown already (the sign-in screen sets its own on opening) redraws nothing.
    if (this.translationsDelegate.fixedLocale === locale) return;
    this.setState(() => (this.translationsDelegate = new AppTranslationsDelegate(locale)));
  }

  showServiceClosed = (): void => {
    this.setState(() => {
      this.language = main.sp.getString('LocalLang');
      this.veilFlag = true;
      this.cardOpenFlag = true;
    });
  };

  closeModal = (): void => {
    this.setState(() => {
      this.veilFlag = false;
      this.cardOpenFlag = false;
    });
  };

  rereadSession = (): void => {
    this.setState(() => (this.sessionToken = main.sp.getString('access')));
  };

  override dispose(): void {
    this.navigatorKey.dispose();
    resetRootState();
  }

  /** The first-screen choice, made anew on every redraw. */
  buildHome(): ReactNode {
    if (this.sessionToken === null) {
      const LoginMain = firstScreen('LoginMain');
      return <LoginMain expired={this.expiredFlag} closable={false} />;
    }
    if (apiSettingsStore.state.pdpaVersionCheck <= 0) {
      const PdpaAgreement = firstScreen('PdpaAgreement');
      return <PdpaAgreement />;
    }
    if (this.locationFlag) return <LocationNotOpen />;
    if (this.language === null) return <ChangeLang />;
    if (this.provinceName === null) return <ChangeCity />;
    if (this.errorFlag) return <ErrorMain retry={() => void this.callAction()} />;
    return this.buildShellHost();
  }

  buildShellHost(): ReactNode {
    return (
      <div className="k-page k-shell-host" data-testid="shell-host">
        <TabNavigator
          navigatorKey={this.navigatorKey}
          rootPage={
            <MainControl showServiceClosed={this.showServiceClosed} rereadSession={this.rereadSession} />
          }
        />
        {this.veilFlag && <BusyVeil testId="veil" />}
        <div className="k-closed-card-anchor">{this.DialogCloseService(this.language)}</div>
      </div>
    );
  }

  DialogCloseService(language: string | null): ReactNode {
    const service = coreStore.state.closedService;
    return (
      <div
        className={`k-closed-card${this.cardOpenFlag ? ' k-open' : ''}`}
        role={this.veilFlag ? 'dialog' : undefined}
        aria-hidden={!this.veilFlag || undefined}
        data-testid="closed-card"
      >
        {this.veilFlag && service && (
          <ClosedServiceContent service={service} language={language} onClose={this.closeModal} />
        )}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Localizations delegate={this.translationsDelegate}>
          <Navigator
            navigatorKey={this.props.rootNavigator}
            home={this.buildHome()}
            testId="root-navigator"
          />
        </Localizations>
      </ThemeProvider>
    );
  }
}

export const MyApp = createScreen('MyApp', _MyAppState);
