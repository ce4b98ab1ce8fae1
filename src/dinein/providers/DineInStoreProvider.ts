import { ChangeNotifier } from '../../core/framework/ChangeNotifier';

/** Dine-in store data shared by the dine-in pages: districts, categories, store types and home banners. */
export class DineInStoreProvider extends ChangeNotifier {
  districts: unknown[] = [];
  categories: unknown[] = [];
  storeTypes: unknown[] = [];
  homeBanners: unknown[] = [];
}
