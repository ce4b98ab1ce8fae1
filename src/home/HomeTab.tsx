import type { ReactNode } from 'react';
import { config } from '@/config';
import { platform } from '@/platform';
import { blacklistActions } from '@/core/blacklistActions';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { whenIdle } from '@/core/framework/whenIdle';
import { debugPrint } from '@/core/debug';
import { deepLinkActions, isAppLink } from '@/core/deepLink/deepLinkActions';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore, provinceKey } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { resetForProvinceChange } from '@/core/modules';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { showSelectProvinceMain } from '@/core/pickers/SelectProvinceMain';
import { fetchRandomAd, getBanner, getCampaignCryptoMain, getCampaignMain } from '@/core/startupContent';
import { isThai, tr } from '@/core/translations/appTranslations';
import { AdCard } from '@/core/ui/AdCard';
import { Skeleton } from '@/core/ui/Skeleton';
import { PromotionStrip } from './homeTab/PromotionStrip';
import { RewardStrip } from './homeTab/RewardStrip';
import { LevelBadge, HomeHeader, type MemberColor } from './homeTab/HomeHeader';
import { ServiceTiles, TilePageController, TilesSkeleton } from './homeTab/ServiceTiles';
import {
  checkPartnerFirstTime,
  serviceClick,
  type EntryCheckFailure,
  type ServiceClickHost,
  type ServicePage,
} from './serviceClick';
import { allowPaymentOf } from '@/core/services/serviceEntry';
import { ServiceType } from '@/core/services/serviceType';
import { tierPalette } from '@/core/root/tokens';
import { homeStore, type ProvinceChange } from './homeStore';
import { prepareOrderDates } from './orderStatus';
import './homeTab/homeTab.css';

export interface HomeTabProps {
  /** Reloads the orders and inbox badges of the shell (after the customer comes back from a service). */
  reloadBadges: () => Promise<void>;
  /** Opens the root's service-closed card for `closedService`. */
  showServiceClosed: () => void;
}

/** The tiers of the level badge, matched in this order. */
const MEMBER_COLORS: readonly MemberColor[] = [
  { name: 'STANDARD', mainColor: tierPalette.standard.main, secondColor: tierPalette.standard.second },
  { name: 'SILVER', mainColor: tierPalette.silver.main, secondColor: tierPalette.silver.second },
  { name: 'GOLD', mainColor: tierPalette.gold.main, secondColor: tierPalette.gold.second },
  { name: 'PLATINUM', mainColor: tierPalette.platinum.main, secondColor: tierPalette.platinum.second },
  { name: 'VIP', mainColor: tierPalette.vip.main, secondColor: tierPalette.vip.second },
  { name: 'GUEST', mainColor: tierPalette.standard.main, secondColor: tierPalette.standard.second },
];

const reportChangeFault = (error: unknown) => debugPrint('_HomeTabState.changeProvince', error);

/**
 * The home tab: the header with the province, tier and points, then the province's service tiles, the
 * promotions, the ad card and the reward strip.
 */
class _HomeTabState extends State<HomeTabProps> implements ServiceClickHost {
  /** The partner-marketplace first-time check must still ask the back end. */
  partnerCheckPending = true;
  accessToken: string | null = null;
  /** The partner-marketplace entry page chosen by the last check. */
  partnerEntryPage: ServicePage | null = null;
  /** True while the ad card's store link runs. */
  adBusy = false;
  memberColors = MEMBER_COLORS;
  pageController: TilePageController | null = null;
  /** True while a tile tap is being handled. */
  isOpeningService = false;
  private cancelLinks: (() => void) | null = null;
  private cancelPrepare: (() => void) | null = null;

  override initState(): void {
    this.setLocalStorage();
    this.uniLinks();
    void this.checkPartnerFirstTime();
    // The orders tab is a tap away: its dates' formats are made while the home is idle.
    this.cancelPrepare ??= whenIdle(() => prepareOrderDates(isThai()), { fallbackMs: 1500 });
  }

  /** Kept while another tab is shown: it acts on no link meanwhile, and on its return starts as it first did. */
  override didChangeTab(isShown: boolean): void {
    this.cancelLinks?.();
    this.cancelLinks = null;
    if (isShown) this.initState();
  }

  override dispose(): void {
    this.cancelPrepare?.();
    this.pageController?.dispose();
    // A home tab that is not shown must not act on links.
    this.cancelLinks?.();
    this.cancelLinks = null;
  }

  setLocalStorage(): void {
    this.accessToken = main.sp.getString('access');
  }

  get selectedProvince() {
    return provinceStore.state.location[coreStore.state.selectedProvinceIndex];
  }

  get services(): JsonMap[] {
    return this.selectedProvince?.provinceServiceList ?? [];
  }

  selectService = (index: number): void => {
    const entry = this.services[index];
    if (!entry) return;
    void this.serviceClick(entry);
  };

  serviceClick(entry: JsonMap): Promise<void> {
    return serviceClick(this, entry, {
      showServiceClosed: this.props.showServiceClosed,
      onReturn: () => this.props.reloadBadges(),
    });
  }

  checkPartnerFirstTime(): Promise<ServicePage | EntryCheckFailure | null> {
    return checkPartnerFirstTime(this);
  }

  /** The province chip: the province sheet, then the change to the chosen province in place. */
  openProvincePicker = async (): Promise<void> => {
    const index = await showSelectProvinceMain(this.context, provinceStore.state.location);
    if (index === null || index === undefined) return;
    this.setState();
    void this.changeProvince(index);
  };

  /**
   * Switches to the province at `index` without a restart: stores it, makes its API base current and reloads
   * its banners, blacklisted areas, campaigns and ad; the modules drop what belongs to the old province (a
   * courier booking).
   */
  async changeProvince(index: number): Promise<void> {
    const province = provinceStore.state.location[index];
    const city = province?.provinceServiceProvinceName;
    const id = province?.provinceId;
    if (!province || city === undefined || id === undefined || !province.provinceDomain) {
      debugPrint('_HomeTabState.changeProvince', `no usable province at ${index}`);
      return;
    }
    const change: ProvinceChange = { index };
    const isLatest = () => homeStore.state.latestProvinceChange === change;
    homeStore.update({ latestProvinceChange: change });
    try {
      // The store reads back what was written at once; a failure to persist only loses it for the next start.
      await Promise.all([
        main.sp.setString('LocalCity', provinceKey(city)).catch(reportChangeFault),
        main.sp.setString('LocalCityth', province.provinceNameTh ?? '').catch(reportChangeFault),
        main.sp.setInt('LocalProvinceId', id).catch(reportChangeFault),
      ]);
      if (!isLatest()) return;
      coreStore.update({
        localCity: (main.sp.getString('LocalCity') ?? '').toUpperCase(),
        localCityTh: main.sp.getString('LocalCityth') ?? undefined,
      });
      this.setState(() => {
        coreStore.update({ selectedProvinceIndex: index, provinceDomain: province.provinceDomain });
      });

      this.setParts(isLatest, { bannersLoading: true, rewardsLoading: true, adLoading: true });
      // The parts load side by side and each ends its own placeholder, whatever its outcome: a hanging
      // ad cannot hold the banners or the rewards.
      const banners = (async () => {
        // The banner load empties the four lists and fills them from the new province's answer.
        const bannersLoaded = await getBanner();
        // A failed load leaves the banners read before the fault: none is better than part of a list.
        if (isLatest() && !bannersLoaded) this.clearBanners();
      })().finally(() => this.setParts(isLatest, { bannersLoading: false }));
      const rewards = (async () => {
        await this.getBlackList(isLatest);
        if (!isLatest()) return;
        await getCampaignMain();
        if (!isLatest()) return;
        await getCampaignCryptoMain();
      })().finally(() => this.setParts(isLatest, { rewardsLoading: false }));
      const selected = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
      const ad = fetchRandomAd(String(selected?.provinceId)).finally(() =>
        this.setParts(isLatest, { adLoading: false }),
      );
      await Promise.all([banners, rewards, ad]);
    } catch (error) {
      reportChangeFault(error);
    } finally {
      if (isLatest()) {
        this.setParts(isLatest, { bannersLoading: false, rewardsLoading: false, adLoading: false });
        homeStore.update({ latestProvinceChange: null });
        resetForProvinceChange();
      }
    }
  }

  /** Writes the loading flags of the latest change's parts (an older change writes nothing). */
  private setParts(
    isLatest: () => boolean,
    parts: Partial<Pick<typeof homeStore.state, 'bannersLoading' | 'rewardsLoading' | 'adLoading'>>,
  ): void {
    if (!isLatest()) return;
    homeStore.update(parts);
  }

  private clearBanners(): void {
    provinceStore.update({ bannersOfType1: [], bannersOfType2: [], bannersOfType3: [], allBanners: [] });
  }

  /** The province's blacklisted areas (an empty list on failure); kept only while `isCurrent` holds. */
  async getBlackList(isCurrent: () => boolean = () => true): Promise<void> {
    const areas = await blacklistActions.getBlacklist();
    if (!isCurrent()) return;
    this.setState(() => mainStore.update({ blacklistArea: areas }));
  }

  /** Links that reach the running app, handled while this home tab is shown. */
  uniLinks(): void {
    this.cancelLinks = platform.appLinks.onLink((link) => void this.onAppLink(link));
  }

  async onAppLink(link: unknown): Promise<void> {
    if (!this.mounted) return;
    const uri = String(link);
    if (!isAppLink(uri)) return;
    try {
      await deepLinkActions.checkAction(uri, this.context);
    } catch (error) {
      debugPrint('_HomeTabState.uniLinks', error);
    }
    const food = this.services.find((s) => s.service_type === ServiceType.food);
    if (food) this.setAllowPayment(food);
  }

  setAllowPayment(entry: JsonMap): void {
    provinceStore.update({ allowPayment: allowPaymentOf(entry) });
  }

  openBenefit = async (): Promise<void> => {
    await pushPage(this.context.navigator, Pages.BenefitChooser, {});
    this.setState();
  };

  openAllPromotions = (): void => {
    void pushPage(this.context.navigator, Pages.PromotionListPage, {
      banners: provinceStore.state.allBanners,
    });
  };

  /** The ad card's store link: the advertised food store of the selected province, through the app-link handler. */
  openAdStore = async (): Promise<void> => {
    if (this.adBusy) return;
    this.setState(() => (this.adBusy = true));
    try {
      const province = this.selectedProvince;
      const storeId = coreStore.state.randomAdsItem?.adsStoreId;
      const link =
        `${config.webSite}/deeplink/?province=${province?.provinceId ?? ''}` +
        `&service_type=0&action=goto_store&store_id=${storeId ?? ''}`;
      await deepLinkActions.checkAction(link, this.context);
      const food = province?.provinceServiceList?.find((s) => s.service_type === ServiceType.food);
      if (food) this.setAllowPayment(food);
    } catch (error) {
      debugPrint('_HomeTabState.openAdStore', error);
    } finally {
      this.setState(() => (this.adBusy = false));
    }
  };

  /** The level badge of a level text; nothing when no tier matches. A guest is always GUEST. */
  MemberRankCheck(level: string): ReactNode {
    const shown = this.accessToken === 'guest_token' ? 'guest' : level;
    const wanted = shown.toLowerCase();
    const tier = this.memberColors.find((row) => row.name.toLowerCase().includes(wanted));
    if (!tier) return null;
    return <LevelBadge tier={tier} level={shown} />;
  }

  /** The promotion heading and carousel; a placeholder while banners load. */
  AllPromotion(): ReactNode {
    if (homeStore.state.bannersLoading || coreStore.state.bannerLoading) {
      return (
        <Skeleton>
          <div className="k-home-section k-home-section-skeleton" data-testid="home.promotions.loading">
            <div className="k-title-bar" />
            <div className="k-card" style={{ aspectRatio: '2.1' }} />
          </div>
        </Skeleton>
      );
    }
    if (provinceStore.state.allBanners.length === 0) return null;
    return (
      <div data-testid="home.promotions">
        <div className="k-home-section" style={{ marginBottom: 4 }}>
          <div className="k-home-section-head">
            <h2 className="k-home-section-title">{tr('billFoodPromoTitle')}</h2>
            <button
              type="button"
              className="k-home-see-all"
              data-testid="home.promotions.seeAll"
              onClick={this.openAllPromotions}
            >
              {`${tr('new_text_seeallpromotion')} >`}
            </button>
          </div>
        </div>
        <PromotionStrip />
      </div>
    );
  }

  buildLevelSlot(): ReactNode {
    // A guest's record has no level of its own.
    if (this.accessToken === 'guest_token') return this.MemberRankCheck('guest');
    const level = mainStore.state.users[0]?.userLevel;
    if (level === undefined) return null;
    return this.MemberRankCheck(level.toLowerCase());
  }

  buildTiles(): ReactNode {
    if (provinceStore.state.location.length === 0) return <TilesSkeleton />;
    this.pageController ??= new TilePageController();
    return (
      <ServiceTiles services={this.services} controller={this.pageController} onTap={this.selectService} />
    );
  }

  build(): ReactNode {
    // A province change redraws every home tab, also one built while an earlier visit's change runs.
    this.watchStore(homeStore);
    // The start-up's loads (rewards, ad, banners) end while the tab is kept drawn.
    this.watchStore(coreStore);
    this.watchStore(provinceStore);
    // The points in the header change with a redeem made on a page above the shell.
    this.watchStore(mainStore);
    const user = mainStore.state.users[0];
    return (
      <div className="k-page k-home" data-testid="main-menu">
        <HomeHeader
          hasUser={user !== undefined}
          levelSlot={this.buildLevelSlot()}
          points={user?.userPointActive}
          onProvinceTap={() => void this.openProvincePicker()}
          onPointsTap={() => void this.openBenefit()}
        />
        <div className="k-home-body">
          {this.buildTiles()}
          <div className="k-home-gap" />
          {this.AllPromotion()}
          <AdCard
            testId="ad"
            className="k-home-section"
            isLoading={homeStore.state.adLoading}
            onStoreLink={() => void this.openAdStore()}
          />
          <RewardStrip
            campaignLoading={coreStore.state.campaignLoading}
            provinceLoading={homeStore.state.rewardsLoading}
          />
          <div className="k-home-foot-divider" />
          <div className="k-home-gap" />
        </div>
      </div>
    );
  }
}

export const HomeTab = createScreen('HomeTab', _HomeTabState);
