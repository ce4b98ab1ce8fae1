/*
 * Lets the user put together one cart line for a product: it loads the option groups, applies taps
 * to them, and turns choices, quantity and remark into a single addCartItem call. The loaded
 * groups are the shared state, since the taps, the price and the check for missing choices all
 * work on the same list. Each change of choice or count recalculates the price within the same
 * state update, so the amount on the button is the one handed to the cart. Adding is blocked until
 * the options have loaded.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { AuthToken } from '@/core/http/authToken';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { CachedImage } from '@/core/ui/CachedImage';
import { Spinner } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import type { StoreModel } from '@/core/model/storeModel';
import { rateText } from '@/food/foodHomePage/storeCards';
import { OptionList, QuantityRow, RemarkProduct } from './OptionList';
import { getAddon } from './menuActions';
import type { ProductStore } from '@/food/model/storeMenu';
import { hasPicture, wholeBaht } from './InStoreMenuView';
import { addCartItem, addonPriceOf, checkStatus, tapChoice, type OptionGroup } from './sendCartItem';
import './StorePage.css';

/** What both product screens are opened with. */
export interface ProductScreenProps {
  storeId: string;
  storeName: string | null;
  storeImage: string | null;
  store: StoreModel;
  product: ProductStore;
  /** Used only when the product starts a new cart. */
  preOrder: boolean;
}

/** The header collapses past this offset and expands again below the lower one. */
const COLLAPSE_AT = 200;
/**
 * Between 180 and 200 the header keeps the state it has. At offset 190 it stays collapsed if it
 * was collapsed and open if it was open, so small movements around one limit do not make it
 * flicker.
 */
const EXPAND_AT = 180;

/**
 * The option page of a product with option groups: choices, quantity and remark, with the line's price
 * growing with every choice. Closes with true once the product is in the cart.
 */
class _GetAddonState extends State<ProductScreenProps> {
  itemCount = 1;
  /**
   * Empty until the load succeeds, and also after a failed one, so optionsLoaded, not the length
   * of this list, tells whether the options are there.
   */
  optionList: OptionGroup[] = [];
  addonPrice = 0;
  totalProductPrice = 0;
  optionsLoaded = false;
  /** The options could not be loaded: a retry replaces the placeholders, and nothing can be added. */
  isOptionsFailed = false;
  headerCollapsed = false;
  remark = '';
  /** Set once the product went into the cart: a second tap while the page closes adds nothing. */
  private isAdded = false;

  override initState(): void {
    this.itemCount = 1;
    void this.callAction();
  }

  /**
   * Serves the first load and every retry. The product may be closed before the answer arrives,
   * hence the check for mounted ahead of any state change.
   */
  async callAction(): Promise<void> {
    const answer = await getAddon(this.props.product.id, this.context);
    if (!this.mounted) return;
    // Only null counts as a failure; an empty list is a normal answer and lets the product be
    // added.
    if (answer === null) {
      this.setState(() => (this.isOptionsFailed = true));
      return;
    }
    this.setState(() => {
      this.optionList = answer as OptionGroup[];
      // The price is set in the same update as optionsLoaded, because the add button prints the
      // total as soon as that flag is true; until here it is still 0.
      this.calculatePrice();
      this.optionsLoaded = true;
    });
  }

  /**
   * The failure is cleared first so that the placeholders and the spinner return while the new
   * request runs. optionsLoaded is still false, so nothing can be added meanwhile.
   */
  retryOptions = (): void => {
    this.setState(() => (this.isOptionsFailed = false));
    void this.callAction();
  };

  /**
   * Has to run after every change of the options or the count, as both results are stored rather
   * than worked out on reading. A sale price of 50 with add-ons of 15 and a count of 2 gives 2 *
   * (50 + 15) = 130. A missing sale price counts as 0.
   */
  calculatePrice(): void {
    this.addonPrice = addonPriceOf(this.optionList);
    this.totalProductPrice = this.itemCount * ((this.props.product.productSalePrice ?? 0) + this.addonPrice);
  }

  onChoice = (group: OptionGroup, choice: JsonMap): void => {
    // A tap that is turned down ends here, with no new price and no redraw.
    if (!tapChoice(group, choice)) return;
    this.setState(() => this.calculatePrice());
  };

  onCount = (count: number): void => {
    this.setState(() => {
      this.itemCount = count;
      this.calculatePrice();
    });
  };

  /**
   * Scroll events are frequent, so the state is set only when a limit is crossed and the header
   * really has to change.
   */
  _onScroll = (event: React.UIEvent<HTMLElement>): void => {
    const offset = event.currentTarget.scrollTop;
    if (offset > COLLAPSE_AT && !this.headerCollapsed) this.setState(() => (this.headerCollapsed = true));
    else if (offset < EXPAND_AT && this.headerCollapsed) this.setState(() => (this.headerCollapsed = false));
  };

  add = async (): Promise<void> => {
    // The add button is marked with aria-disabled, which does not stop clicks, so this check is
    // what keeps out a product whose options are not loaded or whose choices are incomplete.
    if (!this.optionsLoaded || checkStatus(this.optionList) || this.isAdded) return;
    if (await AuthToken.guestToken(this.context)) return;
    // Asked again because of the await above: two quick taps can both pass the first check, and
    // the second would add the product twice once the first had finished.
    if (this.isAdded) return;
    const { product, store, storeId, storeName, storeImage, preOrder } = this.props;
    // From the check above to this assignment nothing is awaited, so no other tap can come in
    // between. A false result leaves the flag unset, and the user can tap again.
    this.isAdded = addCartItem(
      {
        options: this.optionList,
        addonPrice: this.addonPrice,
        productPrice: product.productSalePrice ?? 0,
        totalProductPrice: this.totalProductPrice,
        count: this.itemCount,
        product,
        store,
        storeId,
        storeName,
        storeImage,
        remark: this.remark,
        preOrder,
      },
      this.context,
    );
  };

  close = (): void => {
    this.context.route?.close();
  };

  build(): ReactNode {
    const { product } = this.props;
    return (
      <div className="k-page k-option-page" data-testid="option.page">
        {this.buildCompactHeader()}
        <div className="k-option-scroll" onScroll={this._onScroll}>
          <div className="k-option-cover">
            {hasPicture(product.productImage) && (
              <CachedImage imageUrl={product.productImage} fit="cover" loaderColor={palette.brand} />
            )}
            <IconButton
              aria-label="close"
              className="k-option-close"
              data-testid="option.close"
              onClick={this.close}
            >
              <CloseIcon />
            </IconButton>
          </div>
          <div className="k-option-title">
            <h1>{product.productName}</h1>
            <b>{wholeBaht(product.productSalePrice)}</b>
          </div>
          {product.productDescription && <p className="k-option-desc">{product.productDescription}</p>}
          {this.optionsLoaded ? (
            this.optionList.map((group, i) => <OptionList key={i} group={group} onTap={this.onChoice} />)
          ) : this.isOptionsFailed ? (
            this.buildOptionsFailed()
          ) : (
            <div className="k-shimmer" data-testid="option.loading">
              {Array.from({ length: 10 }, (_v, i) => (
                <div key={i} className="k-option-skeleton" />
              ))}
            </div>
          )}
          <RemarkProduct value={this.remark} onChange={(v) => this.setState(() => (this.remark = v))} />
          <QuantityRow count={this.itemCount} onChange={this.onCount} />
        </div>
        {this.buildAddBar()}
      </div>
    );
  }

  /**
   * This header stays in the page even while hidden, so it is then kept from screen readers and
   * its close button is taken out of the tab order.
   */
  private buildCompactHeader(): ReactNode {
    const { product } = this.props;
    return (
      <div
        className={`k-option-compact${this.headerCollapsed ? ' is-shown' : ''}`}
        aria-hidden={!this.headerCollapsed}
      >
        <IconButton aria-label="close" onClick={this.close} tabIndex={this.headerCollapsed ? 0 : -1}>
          <CloseIcon />
        </IconButton>
        <span className="k-option-compact-name">{product.productName}</span>
        <b>{wholeBaht(product.productSalePrice)}</b>
      </div>
    );
  }

  private buildOptionsFailed(): ReactNode {
    return <LoadFailed message={tr('error_options_load')} onRetry={this.retryOptions} testId="option" />;
  }

  /**
   * The label follows the load: a spinner while it runs, the bare text after a failure, and the
   * text with the total once the options are there. Missing choices change the button's look but
   * leave the total visible.
   */
  private buildAddBar(): ReactNode {
    const isMissing = checkStatus(this.optionList);
    return (
      <div className="k-option-bar">
        <button
          type="button"
          className={`k-option-add${isMissing ? ' is-missing' : ''}`}
          aria-disabled={!this.optionsLoaded || isMissing}
          data-testid="option.add"
          onClick={() => void this.add()}
        >
          {this.optionsLoaded ? (
            `${tr('new_text_cart_addcart')} - ฿ ${rateText(this.totalProductPrice)}`
          ) : this.isOptionsFailed ? (
            tr('new_text_cart_addcart')
          ) : (
            <Spinner size={20} color="currentColor" />
          )}
        </button>
      </div>
    );
  }
}

export const GetAddon = createScreen('GetAddon', _GetAddonState);
