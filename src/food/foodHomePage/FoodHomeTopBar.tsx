/*
 * Draws the header of the food home and keeps no state of its own: the address text comes in as a
 * prop, the other texts from the translations. PageBar takes the address button as its title and
 * the two icon buttons as its actions, while the search button stands below the bar. Taps on these
 * four buttons go straight to the owner's callbacks.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HistoryIcon from '@mui/icons-material/History';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { tr } from '@/core/translations/appTranslations';
import { PageBar } from '@/core/ui/PageBar';

/** The food home's bar: the way back, the delivery point, favourites, order again, and the search field. */
export function FoodHomeTopBar({
  label,
  onAddress,
  onFavourites,
  onReorder,
  onSearch,
}: {
  /**
   * Shown as it is, with no fallback: an empty string leaves just the caption and the pin.
   */
  label: string;
  /**
   * Like the other callbacks, handed to onClick directly, so React calls it with the click event.
   */
  onAddress: () => void;
  onFavourites: () => void;
  onReorder: () => void;
  /**
   * The search field is a button, so no typed text reaches this callback.
   */
  onSearch: () => void;
}) {
  return (
    <header className="k-food-top-bar">
      {/* A pushed page has its way back on the screen, not only the system's back. */}
      <PageBar
        testId="food"
        title={
          <button type="button" className="k-food-address" data-testid="food.address" onClick={onAddress}>
            <span className="k-food-caption">{tr('new_text_deliveryto')}</span>
            <span className="k-food-address-line">
              <PlaceIcon className="k-food-pin" aria-hidden />
              <span className="k-food-address-text" data-testid="food.address.label">
                {label}
              </span>
            </span>
          </button>
        }
        actions={
          <>
            <IconButton aria-label="favourites" data-testid="food.favourites" onClick={onFavourites}>
              <FavoriteBorderIcon />
            </IconButton>
            <IconButton aria-label="order again" data-testid="food.reorder" onClick={onReorder}>
              <HistoryIcon />
            </IconButton>
          </>
        }
      />
      <button type="button" className="k-food-search" data-testid="food.search" onClick={onSearch}>
        <SearchIcon aria-hidden />
        {tr('seeallSearch')}
      </button>
    </header>
  );
}
