/*
 * Lays out the food categories held in provinceStore as tappable cells and turns a tap into a push
 * of the category's store list. It loads nothing itself: the cells show what the store holds when
 * the page draws.
 */
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { PageBar } from '@/core/ui/PageBar';
import type { CategoryFood } from '@/core/model/storeModel';
import { CategoryCell } from '@/food/foodHomePage/MainCategory';
import '@/food/foodHomePage/foodHomePage.css';
import './category.css';

/** Every food category in a grid of three; a cell opens that category's stores. */
export function SeeAllCategory() {
  const context = useBuildContext();
  const categories = provinceStore.state.category as CategoryFood[];
  // A category without an id or name still opens, with empty text in its place, since the target
  // page takes both as strings. With isSearch false that page shows its search box in the bar
  // instead of a text title.
  const open = (category: CategoryFood) =>
    void pushPage(context.navigator, Pages.SeeAllRestaurant, {
      typeId: String(category.storeTypeId ?? ''),
      name: category.storeTypeName ?? '',
      isSearch: false,
    });
  return (
    <div className="k-page k-category" data-testid="food.allCategories">
      <PageBar title={tr('seeallAppbar')} testId="food.allCategories" elevation={1} />
      <div className="k-category-grid">
        {categories.map((category, i) => (
          <CategoryCell
            key={`${category.storeTypeId}-${i}`}
            category={category}
            testId={`food.allCategories.${category.storeTypeId}`}
            onTap={open}
          />
        ))}
      </div>
    </div>
  );
}
