import { ChangeNotifier } from '@/core/framework/ChangeNotifier';
import { failureOf, type Failure } from '@/core/errorText';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import type { LocalProvince } from '@/core/model/LocalProvince';
import { asMap, type JsonMap } from '@/core/model/json';
import { dataObject, isRefused } from '@/dinein/envelope';
import {
  BannerDineIn,
  BannerDineInById,
  BannerDineInList,
  StoreCategoryItem,
  StoreDistrictItem,
} from '@/dinein/model/catalogue';

// The root makes this state object at start; its requests load with its first request.
const requests = () => import('@/dinein/api').then((m) => m.dineInApi);

/** An action's failure value false, telling `onFailure` what went wrong first. */
const failedWith =
  (onFailure?: (failure: Failure) => void) =>
  (error: unknown): false => {
    onFailure?.(failureOf(error));
    return false;
  };

/**
 * The dine-in catalogue the customer browses: the dine-in province (a choice of its own, apart from the
 * app's), and what the dine-in home loaded for it (districts, categories, store types, home banners), which
 * the search, the see-all lists and the promotions read again. Lists are replaced whole, never merged;
 * every write tells the watchers.
 */
export class DineInStoreProvider extends ChangeNotifier {
  static readonly providerName = 'DineInStoreProvider';
  private province: LocalProvince | null = null;
  private districts: readonly StoreDistrictItem[] = [];
  private categories: readonly StoreCategoryItem[] = [];
  private storeTypes: readonly JsonMap[] = [];
  private banners: readonly BannerDineIn[] = [];
  private allBanners: BannerDineInList | null = null;
  private detail: BannerDineInById | null = null;

  get selectedProvince(): LocalProvince | null {
    return this.province;
  }
  get districtList(): readonly StoreDistrictItem[] {
    return this.districts;
  }
  get categoryList(): readonly StoreCategoryItem[] {
    return this.categories;
  }
  /** The store types as the back end sent them. */
  get storeTypeList(): readonly JsonMap[] {
    return this.storeTypes;
  }
  get bannerList(): readonly BannerDineIn[] {
    return this.banners;
  }
  get bannerAllList(): BannerDineInList | null {
    return this.allBanners;
  }
  get bannerDetail(): BannerDineInById | null {
    return this.detail;
  }

  setSelectedProvince(province: LocalProvince): void {
    this.province = province;
    this.notifyListeners();
  }

  /**
   * The home's opening choice, the app's province, made before its first build: no one is told, as no one
   * may redraw while the home is being made.
   */
  startWithProvince(province: LocalProvince | null): void {
    this.province = province;
  }

  // Each setter reads the whole list first: an unreadable element throws and the field keeps its value.
  setDistrictList(data: unknown): void {
    this.districts = listOf(data, 'districts', StoreDistrictItem.fromJson);
    this.notifyListeners();
  }

  setCategoryItem(data: unknown): void {
    this.categories = listOf(data, 'categories', StoreCategoryItem.fromJson);
    this.notifyListeners();
  }

  setDineInStoreType(data: unknown): void {
    this.storeTypes = listOf(data, 'store types').map((t) => asMap(t, 'store type'));
    this.notifyListeners();
  }

  setBannerList(data: unknown): void {
    this.banners = listOf(data, 'banners', BannerDineIn.fromJson);
    this.notifyListeners();
  }

  setBannerAllList(data: unknown): void {
    this.allBanners = BannerDineInList.fromJson(data);
    this.notifyListeners();
  }

  setBannerDetail(data: unknown): void {
    this.detail = BannerDineInById.fromJson(data);
    this.notifyListeners();
  }

  /**
   * Every promotion banner of the province: the decoded list under "data"."banners" (none when absent), or
   * false. `onFailure` hears why a request failed (not a refusal), for the page's message.
   */
  fetchDineInAllBanner(
    provinceKey: string,
    onFailure?: (failure: Failure) => void,
  ): Promise<unknown[] | null | false> {
    return action('DineInStoreProvider.fetchDineInAllBanner', failedWith(onFailure), async () => {
      const answer = await (await requests()).allBanners(provinceKey);
      if (isRefused(answer)) return false;
      const data = dataObject(answer);
      this.setBannerAllList(data);
      const banners = data.banners;
      return Array.isArray(banners) ? banners : null;
    });
  }

  /** One banner with its restaurants: the answer's "msg", or false; `onFailure` as above. */
  fetchDineInBannerDetail(
    provinceKey: string,
    bannerId: string,
    onFailure?: (failure: Failure) => void,
  ): Promise<unknown> {
    return action('DineInStoreProvider.fetchDineInBannerDetail', failedWith(onFailure), async () => {
      const answer = await (await requests()).bannerDetail(provinceKey, bannerId);
      if (isRefused(answer)) return false;
      this.setBannerDetail(dataObject(answer));
      return answer.msg;
    });
  }

  /** The restaurant's review-reward table ("user_rank", "reward_detail"), or false. */
  fetchDineInStoreReview(storeId: number): Promise<unknown> {
    return action('DineInStoreProvider.fetchDineInStoreReview', false as const, async () => {
      const answer = await (await requests()).rewardDetail(storeId);
      if (isRefused(answer)) return false;
      return answer.data;
    });
  }
}
