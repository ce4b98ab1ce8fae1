import { PageBar } from '@/core/ui/PageBar';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { preloadPage, pushPage } from '@/core/framework/pages';
import { whenIdle } from '@/core/framework/whenIdle';
import { errorText, showFailure, type Failure } from '@/core/errorText';
import type { JsonMap } from '@/core/model/json';
import type { LocalProvince } from '@/core/model/localProvince';
import { Pages } from '@/core/pages';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { Carousel } from '@/core/ui/Carousel';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { assetImage } from '@/core/ui/assetImage';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { Spinner } from '@/core/ui/Spinner';
import { homeActions, type HomeAnswer } from './homeActions';
import {
  DineInBannerSkeleton,
  DineInHomeSkeleton,
  DineInSectionsSkeleton,
  DineInTilesSkeleton,
} from './home/DineInHomeSkeleton';
import { appProvince, locationDineIn, provinceName } from './home/dineInProvinces';
import {
  StoreByCategorySection,
  StoreByDistrict,
  StoresByAllType,
  StoresByEachType,
  type SectionKey,
} from './home/homeStrips';
import { selectProvinceModal } from './home/selectProvinceModal';
import {
  catalogueStore,
  setBannerList,
  setCategoryItem,
  setDineInStoreType,
  setDistrictList,
  type CatalogueState,
} from './catalogue/catalogueStore';
import './home/home.css';

/** A pull waits this long before it reloads. */
const REFRESH_WAIT_MS = 500;
const BANNER_TURN_MS = 4000;
const DEFAULT_BANNER = 'image/dinein_default_banner.svg';

/** The home's parts, one per request, in the order their answers are applied. */
const HOME_PARTS = ['sections', 'districts', 'types', 'categories', 'banners'] as const;
type HomePart = (typeof HOME_PARTS)[number];

type SectionField = 'storeNewReleaseList' | 'storeRecommendList' | 'storeNearList' | 'storeBestSellerList';

const SECTIONS: { field: SectionField; answerKey: string; title: TranslationKey; key: SectionKey }[] = [
  {
    field: 'storeNewReleaseList',
    answerKey: 'store_new_release',
    title: 'new_release_dine_in_store',
    key: 'new_release',
  },
  {
    field: 'storeRecommendList',
    answerKey: 'store_recommend',
    title: 'recom_dine_in_store',
    key: 'recommend',
  },
  { field: 'storeNearList', answerKey: 'store_near', title: 'near_dine_in_store', key: 'near_me' },
  {
    field: 'storeBestSellerList',
    answerKey: 'store_best_seller',
    title: 'bestseller_dine_in_store',
    key: 'best_seller',
  },
];

/** The first request of a load that failed (a refusal is an answer). */
const firstFailure = (answers: HomeAnswer[]): Failure | null => {
  for (const a of answers) if (!a.isOk && a.failure) return a.failure;
  return null;
};

const entriesOf = (list: unknown[]): JsonMap[] =>
  list.filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e));

/**
 * The dine-in home of one dine-in province: banners, districts, the promotions bar, store types,
 * categories and up to four store sections. It opens on the app's province; its picker changes only the
 * dine-in one.
 */
class _DineInHomePageState extends State<object> {
  storeNearList: JsonMap[] = [];
  storeBestSellerList: JsonMap[] = [];
  storeRecommendList: JsonMap[] = [];
  storeNewReleaseList: JsonMap[] = [];
  isLoading = true;
  /** The parts a load begun behind the placeholder has not applied yet: each shows its own placeholder. */
  pendingParts = new Set<HomePart>();
  refreshController = new RefreshController();
  /** Why the latest load got nothing at all, with nothing shown before; null otherwise. */
  failure: Failure | null = null;
  /** Why the latest sections request failed (no answer, an unreadable one); null when it answered. */
  sectionsFailure: Failure | null = null;
  isSectionsLoading = false;
  /** Some load has shown the home: a later failed one keeps it. */
  hasShown = false;
  /** The province each shown part belongs to: the sections, the districts and the banners. */
  private readonly shownProvince: (LocalProvince | null | undefined)[] = [];
  private lastLoad = 0;
  private refreshWait: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    // Every opening starts from the app's province, before the first build reads it.
    catalogueStore.update({ selectedProvince: appProvince() });
    // A restaurant is what the home leads to: its page's code comes once the home is drawn and the page is
    // idle, so compiling it does not hold up the home's first draw.
    void this.initialAction().then(() =>
      whenIdle(() => preloadPage(Pages.DineInStoreDetail), { timeout: 2000, fallbackMs: 500 }),
    );
  }

  override dispose(): void {
    clearTimeout(this.refreshWait);
  }

  /**
   * The whole load: the five requests at once (none needs another's answer), their answers applied in their
   * order, each part drawn once applied; resolves with the first failure it met (not a refusal). The
   * placeholder goes with the first answer that brings something, or at the end. Only the latest-started
   * load writes (two provinces never mix on one screen), and the load always ends the placeholder. Another
   * province's sections, districts and banners go once the new province's answer is in, so a part it leaves
   * out or that fails shows none of them.
   */
  async initialAction(): Promise<Failure | null> {
    const stamp = ++this.lastLoad;
    const isCurrent = () => this.mounted && stamp === this.lastLoad;
    const province = catalogueStore.state.selectedProvince;
    const answers: HomeAnswer[] = [];
    // A pulled reload keeps what is shown until its answers replace it.
    if (this.isLoading) this.pendingParts = new Set(HOME_PARTS);
    const steps: Promise<HomeAnswer>[] = [
      homeActions.fetchHomepageData(province),
      homeActions.fetchDistrictList(province),
      homeActions.fetchTypeList(),
      homeActions.fetchCategoryList(),
      homeActions.fetchBannerHome(province),
    ];
    const apply = [
      (data: unknown) => this.applySections(data),
      (data: unknown) => setDistrictList(data),
      (data: unknown) => {
        if (data !== null && data !== undefined) setDineInStoreType(data);
      },
      (data: unknown) => setCategoryItem(data),
      (data: unknown) => setBannerList(data),
    ];
    // The parts of one province: another province's go before the new ones land.
    const forgetOtherProvince = [
      () => this.clearSections(),
      () => setDistrictList([]),
      undefined,
      undefined,
      () => setBannerList([]),
    ];
    try {
      for (const [i, step] of steps.entries()) {
        const answer = await step;
        answers.push(answer);
        if (!isCurrent()) continue;
        this.setState(() => {
          const forget = forgetOtherProvince[i];
          if (forget && this.shownProvince[i] !== province) {
            forget();
            this.shownProvince[i] = province;
          }
          if (answer.isOk) homeActions.applyQuietly(() => apply[i](answer.data));
          if (i === 0) this.sectionsFailure = answer.isOk ? null : answer.failure;
          this.pendingParts.delete(HOME_PARTS[i]);
          if (answer.isOk) this.isLoading = false;
          if (answer.isOk) this.failure = null;
        });
      }
    } finally {
      if (isCurrent())
        this.setState(() => {
          this.isLoading = false;
          this.pendingParts.clear();
          const isNothing = answers.length === steps.length && answers.every((a) => !a.isOk);
          this.failure = isNothing && !this.hasShown ? (firstFailure(answers) ?? 'serverError') : null;
          if (!this.failure) this.hasShown = true;
        });
    }
    return firstFailure(answers);
  }

  private clearSections(): void {
    for (const section of SECTIONS) this[section.field] = [];
  }

  /** A key holding a list (an empty one too) replaces its section; absent or null keeps it. */
  private applySections(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const answer = data as JsonMap;
    for (const section of SECTIONS) {
      const list = answer[section.answerKey];
      if (Array.isArray(list)) this[section.field] = entriesOf(list);
    }
  }

  /** The sections alone, asked again; a full load started meanwhile wins. */
  retrySections = async (): Promise<void> => {
    const stamp = this.lastLoad;
    const province = catalogueStore.state.selectedProvince;
    this.setState(() => (this.isSectionsLoading = true));
    const answer = await homeActions.fetchHomepageData(province);
    if (!this.mounted || stamp !== this.lastLoad) return;
    this.setState(() => {
      this.isSectionsLoading = false;
      if (answer.isOk) homeActions.applyQuietly(() => this.applySections(answer.data));
      this.sectionsFailure = answer.isOk ? null : answer.failure;
    });
  };

  /** A pull reloads with the content in view; one that fails keeps it and says why. */
  onRefresh = (): Promise<void> =>
    new Promise<void>((resolve) => {
      clearTimeout(this.refreshWait);
      this.refreshWait = setTimeout(resolve, REFRESH_WAIT_MS);
    })
      .then(async () => {
        if (!this.mounted) return;
        const failure = await this.initialAction();
        if (failure && this.mounted && this.failure === null) showFailure(failure, this.context);
      })
      .finally(() => {
        if (this.mounted) this.setState();
        this.refreshController.refreshCompleted();
      });

  onProvince = async (): Promise<void> => {
    const chosen = await selectProvinceModal(
      this.context,
      locationDineIn(),
      catalogueStore.state.selectedProvince,
    );
    if (!chosen || !this.mounted) return;
    catalogueStore.update({ selectedProvince: chosen });
    this.setState(() => (this.isLoading = true));
    void this.initialAction();
  };

  retry = (): void => {
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    void this.initialAction();
  };

  build(): ReactNode {
    const store = this.watchStore(catalogueStore);
    return (
      <div className="k-page k-dinein-home" data-testid="dinein.home">
        {this.buildAppBar(store.selectedProvince)}
        <LoadingRefresh onRefresh={this.onRefresh} controller={this.refreshController}>
          {this.buildBody(store)}
        </LoadingRefresh>
      </div>
    );
  }

  private buildAppBar(province: LocalProvince | null): ReactNode {
    const name = provinceName(province) ?? provinceName(appProvince()) ?? '';
    return (
      <header className="k-dinein-bar">
        <PageBar
          testId="dinein.home"
          title={
            <div className="k-dinein-bar-row">
              <img
                className="k-dinein-logo"
                src={assetImage('image/logo_kelora_color.png')}
                alt={tr('dinein_logo_alt')}
              />
              <button
                type="button"
                className="k-dinein-province"
                data-testid="dinein.home.province"
                onClick={() => void this.onProvince()}
              >
                <PlaceIcon className="k-dinein-small-icon" aria-hidden />
                <span className="k-dinein-ellipsis" data-testid="dinein.home.province.label">
                  {name}
                </span>
                <ArrowDropDownIcon aria-hidden />
              </button>
            </div>
          }
        />
        <button
          type="button"
          className="k-dinein-search"
          data-testid="dinein.home.search"
          onClick={() =>
            void pushPage(this.context.navigator, Pages.SearchStoreProduct, { isFromHome: true })
          }
        >
          <SearchIcon aria-hidden />
          {tr('seeallSearch')}
        </button>
      </header>
    );
  }

  private buildBody(store: CatalogueState): ReactNode {
    if (this.isLoading) return <DineInHomeSkeleton />;
    if (this.failure)
      return (
        <LoadFailed message={errorText(this.failure).message} onRetry={this.retry} testId="dinein.home" />
      );
    const isPending = (part: HomePart) => this.pendingParts.has(part);
    return (
      <div className="k-dinein-body">
        {isPending('banners') ? <DineInBannerSkeleton /> : this.buildBanners(store)}
        {isPending('districts') ? (
          <DineInTilesSkeleton titleKey="all_district_dine_in_store" testId="dinein.home.loading.districts" />
        ) : (
          store.districtList.length > 0 && (
            <>
              <h2 className="k-dinein-title">{tr('all_district_dine_in_store')}</h2>
              <StoreByDistrict districtList={store.districtList} />
            </>
          )
        )}
        {this.buildPromotionsBar(store)}
        {isPending('types') ? (
          <DineInTilesSkeleton titleKey="all_type_dine_in_store" testId="dinein.home.loading.types" />
        ) : (
          <>
            <h2 className="k-dinein-title">{tr('all_type_dine_in_store')}</h2>
            <StoresByAllType storeTypeList={store.storeTypeList} />
          </>
        )}
        {isPending('categories') ? (
          <DineInTilesSkeleton
            titleKey="all_category_dine_in_store"
            testId="dinein.home.loading.categories"
          />
        ) : (
          <>
            <h2 className="k-dinein-title">{tr('all_category_dine_in_store')}</h2>
            <StoreByCategorySection categoryList={store.categoryList} />
          </>
        )}
        {isPending('sections') ? (
          <DineInSectionsSkeleton />
        ) : (
          <>
            {SECTIONS.map((section) => this.buildSection(section))}
            {this.buildSectionsState()}
          </>
        )}
      </div>
    );
  }

  private buildBanners(store: CatalogueState): ReactNode {
    const banners = store.bannerList;
    const count = Math.max(1, banners.length);
    return (
      <Carousel
        count={count}
        className="k-dinein-banners"
        testId="dinein.home.banners"
        slideTestId={(i) => `dinein.home.banner.${i}`}
        slideSize={0.93}
        isCentreEnlarged
        autoplayMs={BANNER_TURN_MS}
        label={(i) => banners[i]?.bannerPromotionName ?? ''}
        onTap={
          banners.length > 0
            ? (i) => {
                const id = banners[i]?.bannerPromotionId;
                if (id !== undefined)
                  void pushPage(this.context.navigator, Pages.DineInPromotionDetail, { id: String(id) });
              }
            : undefined
        }
        renderSlide={(i) =>
          banners.length === 0 ? (
            this.buildDefaultBanner()
          ) : (
            <img
              className="k-dinein-banner"
              src={banners[i]?.bannerPromotionImage}
              alt={banners[i]?.bannerPromotionName ?? ''}
            />
          )
        }
      />
    );
  }

  /** The slide of a province without banners: our artwork, its words as text (a picture has no Thai font). */
  private buildDefaultBanner(): ReactNode {
    return (
      <div className="k-dinein-banner k-dinein-banner-default">
        <img
          src={assetImage(DEFAULT_BANNER)}
          alt={tr('dinein_banner_title')}
          data-testid="dinein.home.banner.default"
        />
        <span className="k-dinein-banner-words" aria-hidden>
          <b>{tr('dinein_banner_title')}</b>
          <span>{tr('dinein_banner_text')}</span>
        </span>
      </div>
    );
  }

  private buildPromotionsBar(store: CatalogueState): ReactNode {
    const count = store.bannerList.length;
    return (
      <div className="k-dinein-promotions">
        <button
          type="button"
          className="k-dinein-promotions-open"
          data-testid="dinein.home.promotions"
          disabled={count === 0}
          onClick={() =>
            void pushPage(this.context.navigator, Pages.DineInPromotionList, {
              title: tr('home_tag_promotion'),
            })
          }
        >
          <LocalOfferOutlinedIcon aria-hidden />
          <span>{tr('See_all_promotions')}</span>
        </button>
        <span className="k-dinein-badge" data-testid="dinein.home.promotions.count">
          {this.pendingParts.has('banners') ? '' : count}
        </span>
      </div>
    );
  }

  /** Sections that could not be loaded, when none are shown: why, with a retry. */
  private buildSectionsState(): ReactNode {
    if (SECTIONS.some((section) => this[section.field].length > 0)) return null;
    if (this.isSectionsLoading)
      return (
        <div className="k-dinein-sections-state" data-testid="dinein.home.sections.loading">
          <Spinner size={36} />
        </div>
      );
    if (!this.sectionsFailure) return null;
    return (
      <LoadFailed
        className="k-dinein-sections-state"
        message={`${tr('dinein_sections_failed')} · ${errorText(this.sectionsFailure).message}`}
        onRetry={() => void this.retrySections()}
        testId="dinein.home.sections"
      />
    );
  }

  private buildSection(section: (typeof SECTIONS)[number]): ReactNode {
    const list = this[section.field];
    if (list.length === 0) return null;
    const title = tr(section.title);
    return (
      <section
        key={section.key}
        className="k-dinein-section"
        data-testid={`dinein.home.section.${section.key}`}
      >
        <div className="k-dinein-section-head">
          <h2 className="k-dinein-title">{title}</h2>
          <button
            type="button"
            className="k-dinein-see-all"
            data-testid={`dinein.home.${section.key}.all`}
            onClick={() =>
              void pushPage(this.context.navigator, Pages.SectionStoresPage, { title, listType: section.key })
            }
          >
            {tr('see_all_dine_in')}
          </button>
        </div>
        <StoresByEachType storeList={list} sectionKey={section.key} />
      </section>
    );
  }
}

export const DineInHomePage = createScreen('DineInHomePage', _DineInHomePageState);
