import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { listenStore } from '@/core/globals/defineStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { restartApp } from '@/core/root/restart';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { loadingLogo } from '@/core/ui/loadingLogo';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import type { MapMarker } from '@/platform/map';
import { action } from '@/core/http/action';
import { readConnectedWallet } from '@/core/mainActions';
import { ConnectedCryptoWallet } from '@/core/model/connectedCryptoWallet';
import { payWithCryptoActions } from '@/checkout/payWithCryptoActions';
import { cartLines, type CartLine, type CartRecord } from '@/food/cartRecord';
import { foodListsStore } from '@/food/foodListsStore';
import type { FoodAddon } from '@/core/model/orderFoodAddOn';
import { NoAddon } from '@/food/store/NoAddon';
import { ProductStore } from '@/food/model/storeMenu';
import { isNotValidAddOn, type AddOnRow } from './cartAddOns';
import { calculateCart, getAddonList, getDataOffer, sendOrderToBack, type Calculate } from './cartActions';
import { CheckoutRows } from './CheckoutRows';
import { PromotionCheck, type PromotionResult } from './PromotionCheck';
import { checkPromotion, getRewardUsableList } from './promotionCheckActions';
import { SummaryCart } from './SummaryCart';
import { CartDeliveryPoint } from './cartPage/CartDeliveryPoint';
import { CartOrderButton } from './cartPage/CartOrderButton';
import { CartAddOnList, CartLines, CartOffers } from './cartPage/cartSections';
import './CartPage.css';
import {
  checkoutStore,
  choosePaymentType,
  chosenSavedCard,
  keepAllowedPaymentType,
  selectedPaymentType,
} from '@/checkout/checkoutStore';
import { clearCart, foodCart, setCartItem } from '@/food/foodCart';
import { PaymentType } from '@/core/services/paymentType';
import { PageBar } from '@/core/ui/PageBar';

const hasDeliveryPoint = () =>
  deliveryPointStore.state.deliveryLat !== undefined && deliveryPointStore.state.deliveryLng !== undefined;

/**
 * The food cart: delivery point, lines, the store's offers and add-ons, the back end's prices and the
 * checkout rows. Every change that can move the price has the back end price the cart again; the order
 * button hands the priced cart to the pre-check.
 */
class _CartPageState extends State<object> {
  calculation: JsonMap = {};
  promotionCode: string | null = null;
  rewardCode: string | null = null;
  dateType = 1;
  dateShow = '';
  dateTime: Date | null = null;
  isLoading = false;
  /** The back end's price for the cart as it is is shown (the rest of the round may still be loading). */
  isPriced = false;
  /** The whole round is in: price, add-ons, offers and the tokens that can pay it. */
  isCalculated = false;
  /** The latest calculation got no price: a retry replaces the loading strip. */
  isCalculationFailed = false;
  onTopOffers: JsonMap[] | null = null;
  markers: MapMarker[] = [];
  pendingLocationChange = true;
  addOnList: FoodAddon[] = [];
  chosenAddOnIds: number[] = [];
  addOnRows: AddOnRow[] = [];
  /** `reward_code` of the chosen entry of `rewardList`, so the discount sheet can mark it. */
  rewardId: string | null = null;
  rewardList: JsonMap[] = [];
  /** Numbers the recomputes; only the latest one's answer is shown. */
  private lastCalculation = 0;
  /** Opened before the delivery point was known: the cart is priced once it is. */
  private isWaitingForPoint = false;
  private stopListening: (() => void) | undefined;

  get cart(): Partial<CartRecord> {
    return foodCart.state.cartItem as Partial<CartRecord>;
  }

  get calculate(): Calculate {
    return (this.calculation.calculate ?? {}) as Calculate;
  }

  override initState(): void {
    this.stopListening = listenStore(deliveryPointStore, () => {
      if (!this.isWaitingForPoint || !hasDeliveryPoint()) return;
      this.isWaitingForPoint = false;
      void this.callAction();
    });
    keepAllowedPaymentType();
    void this.callAction();
    void this.loadRewardList();
    void this.initWalletToken();
  }

  /** The usable rewards; a failed load keeps the list as it was. */
  async loadRewardList(): Promise<boolean> {
    const list = await getRewardUsableList();
    if (!this.mounted || list === null) return false;
    this.setState(() => (this.rewardList = list));
    return true;
  }

  /** A code that no longer applies is dropped without a word; the row shows its default text again. */
  private async verifyPromotion(): Promise<void> {
    const code = this.promotionCode;
    if (code === null) return;
    const storeId = (this.cart.storeId as string | number | undefined) ?? null;
    const result = await checkPromotion(this.context, checkoutStore.state.selectedPaymentType, code, storeId);
    if (result !== true && this.promotionCode === code) this.promotionCode = null;
  }

  /** The linked wallet, as stored on this device; none stored leaves it as it was. */
  initWalletToken(): Promise<void> {
    return action('CartPage.initWalletToken', undefined, async () => {
      const wallet = await readConnectedWallet();
      if (wallet) checkoutStore.update({ connectedWallet: ConnectedCryptoWallet.fromJson(wallet) });
    });
  }

  override dispose(): void {
    this.stopListening?.();
  }

  /** One priced answer for the cart as it is now; false when the page closed or a later one started. */
  private async price(stamp: number): Promise<boolean> {
    const previous = this.calculate.map_distance;
    const data = await calculateCart(
      {
        locationChange: this.pendingLocationChange,
        oldDistance: typeof previous === 'number' ? previous : 0,
        cart: foodCart.state.cartItem,
        rewardCode: this.rewardCode,
        promotionCode: this.promotionCode,
        lat: deliveryPointStore.state.deliveryLat,
        lng: deliveryPointStore.state.deliveryLng,
      },
      this.context,
    );
    if (!this.mounted || stamp !== this.lastCalculation) return false;
    if (!data) {
      this.setState(() => (this.isCalculationFailed = true));
      return false;
    }
    this.calculation = data;
    return true;
  }

  private startCalculating(): number {
    const stamp = ++this.lastCalculation;
    this.setState(() => {
      this.isPriced = false;
      this.isCalculated = false;
      this.isCalculationFailed = false;
    });
    return stamp;
  }

  /** The back end's price is in: the summary, the distance and the map show it at once. */
  private showPrice(): void {
    const lat = deliveryPointStore.state.deliveryLat;
    const lng = deliveryPointStore.state.deliveryLng;
    this.setState(() => {
      this.isPriced = true;
      if (lat !== undefined && lng !== undefined)
        this.markers = [{ id: '1', position: { latitude: lat, longitude: lng } }];
    });
  }

  private finishCalculating(): void {
    this.showPrice();
    this.setState(() => {
      this.pendingLocationChange = false;
      this.isCalculated = true;
    });
  }

  /**
   * The recompute: the price, shown as soon as it is in; beside it the store's offers (from the start) and,
   * once the price is known, the add-ons (once loaded they stay) and the tokens that can pay it.
   */
  callAction = async (): Promise<void> => {
    if (!this.mounted || Object.keys(foodCart.state.cartItem).length === 0) return;
    const stamp = this.startCalculating();
    // A price for no point would be a wrong price; the point's writer wakes the cart up.
    if (!hasDeliveryPoint()) {
      this.isWaitingForPoint = true;
      return;
    }
    const isCurrent = () => this.mounted && stamp === this.lastCalculation;
    const storeId = String(this.cart.storeId);
    const offers = getDataOffer(storeId).then((answer) => {
      if (isCurrent() && answer !== false) this.setState(() => (this.onTopOffers = answer));
    });
    await this.verifyPromotion();
    if (!isCurrent()) return;
    if (!(await this.price(stamp))) return;
    this.showPrice();
    const allowList = () => payWithCryptoActions.fetchAllowList(Number(this.calculate.net_price ?? 0));
    let tokens = allowList();
    if (this.addOnList.length === 0) {
      const changed = await this.get_addonList(
        String(this.calculate.total_product_price),
        String(this.calculate.transport_charge_price),
      );
      if (!isCurrent()) return;
      // The price must count only the add-ons the page shows ticked.
      if (changed) {
        this.setState(() => (this.isPriced = false));
        if (!(await this.price(stamp))) return;
        this.showPrice();
        tokens = tokens.then(allowList);
      }
    }
    await Promise.all([offers, tokens]);
    if (!isCurrent()) return;
    this.finishCalculating();
  };

  /**
   * The store's add-ons, shown ticked as the cart holds them; a held id the store does not offer (or every
   * held id, when the list cannot load) is dropped. True when that changed the ticked ids, so the price
   * already given counts add-ons no longer chosen.
   */
  async get_addonList(productPrice: string, transportPrice: string): Promise<boolean> {
    const answer = await getAddonList(String(this.cart.storeId), productPrice, transportPrice);
    if (!this.mounted) return false;
    const held = foodCart.state.addOnIds;
    const offered = new Set(answer === false ? [] : answer.map((a) => a.addOnId));
    const kept = held.filter((id) => offered.has(id));
    this.chosenAddOnIds = [...kept];
    if (answer !== false) {
      this.addOnList = answer;
      this.addOnRows = answer.map((a) => {
        const isChecked = a.addOnId !== undefined && kept.includes(a.addOnId);
        return {
          value: isChecked ? (a.addOnId ?? '') : '',
          isChecked,
          id: a.addOnId,
          required: a.addOnRequired,
        };
      });
    }
    // A page opening before its first commit may start again: it writes only what changes.
    if (kept.length === held.length) return false;
    foodCart.update({ addOnIds: kept });
    return true;
  }

  onAddOn = (index: number, checked: boolean): void => {
    const addOn = this.addOnList[index];
    const row = this.addOnRows[index];
    if (!addOn || !row || addOn.addOnId === undefined) return;
    this.setState(() => {
      row.isChecked = checked;
      row.value = addOn.addOnId ?? '';
    });
    void this.select_option(addOn.addOnId, checked);
  };

  /** An add-on change prices the cart again, without reloading add-ons or offers. */
  async select_option(id: number, checked: boolean): Promise<void> {
    const stamp = this.startCalculating();
    this.chosenAddOnIds = this.chosenAddOnIds.filter((x) => x !== id);
    if (checked) this.chosenAddOnIds.push(id);
    foodCart.update({ addOnIds: this.chosenAddOnIds });
    if (await this.price(stamp)) this.finishCalculating();
  }

  retryCalculation = (): void => {
    void this.callAction();
  };

  close = (): void => {
    this.context.navigator.pop();
  };

  /** The delivery point changed from here: the food home reloads, and the cart is priced for it. */
  private async pointChanged(): Promise<void> {
    this.pendingLocationChange = true;
    await this.callAction();
  }

  changeLocation = async (): Promise<void> => {
    const changed = await pushPage(
      this.context.navigator,
      Pages.SetMyLocation,
      {},
      { kind: 'fullscreenDialog' },
    );
    if (!this.mounted || changed === undefined || changed === null) return;
    deliveryPointStore.update({ locationChanged: true });
    await this.pointChanged();
  };

  /** The edit icon: a point that is no saved address can be saved; a saved one edited. */
  editAddress = async (): Promise<void> => {
    const p = deliveryPointStore.state;
    const nav = this.context.navigator;
    if (p.deliveryLocationId === undefined || p.deliveryLocationId === null) {
      const saved = await pushPage(
        nav,
        Pages.InsertAddress,
        {
          lat: p.deliveryLat ?? 0,
          lng: p.deliveryLng ?? 0,
          addressText: p.deliveryAddressText ?? null,
          isInArea: true,
          makeDefault: true,
        },
        { kind: 'fullscreenDialog' },
      );
      if (!this.mounted || saved === undefined || saved === null) return;
      deliveryPointStore.update({ locationChanged: true });
      return this.pointChanged();
    }
    const id = p.deliveryLocationId;
    const addresses = mainStore.state.users[0]?.userAddress ?? [];
    const address =
      addresses.find((a) => a.userAddressId === id) ?? addresses[coreStore.state.defaultAddressIndex ?? -1];
    if (!address) return;
    const result = await pushPage(nav, Pages.EditAddress, { address }, { kind: 'fullscreenDialog' });
    if (!this.mounted) return;
    // After a save the address is read again by its id (its position may have changed); after a delete
    // the point the deletion set stays.
    if (result === true) {
      const fresh = (mainStore.state.users[0]?.userAddress ?? []).find((a) => a.userAddressId === id);
      if (fresh) {
        const { deliverToSavedAddress } = await import('@/core/locationActions');
        deliverToSavedAddress(fresh);
      }
    }
    await this.pointChanged();
  };

  addProduct = async (): Promise<void> => {
    const store = foodCart.state.cartStore;
    if (!store) return;
    await pushPage(this.context.navigator, Pages.InStoreFromCart, { store });
    await this.callAction();
  };

  /** The slide action on `line`, found where it is now; the last line empties the cart and closes the page. */
  deleteLine = (line: CartLine): void => {
    const lines = cartLines(foodCart.state.cartItem);
    const at = lines.indexOf(line);
    if (at < 0) return;
    if (lines.length <= 1) {
      clearCart();
      this.close();
      return;
    }
    lines.splice(at, 1);
    setCartItem({ ...foodCart.state.cartItem });
    void this.callAction();
  };

  openOffer = async (offer: JsonMap): Promise<void> => {
    const store = foodCart.state.cartStore;
    if (!store) return;
    const args = {
      storeId: String(store.storeId),
      storeName: store.storeName ?? null,
      storeImage: store.storeImage ?? null,
      store,
      product: ProductStore.fromJson(offer, recordLanguage(), false),
      preOrder: false,
    };
    const added = args.product.productOption
      ? await pushPage(this.context.navigator, Pages.GetAddon, args, { kind: 'fullscreenDialog' })
      : await showRoundedModalBottomSheet<boolean>(
          (sheet) => <NoAddon {...args} sheet={sheet} />,
          this.context,
          { isDismiss: true },
        );
    if (added !== undefined && added !== null) await this.callAction();
  };

  openMap = (): void => {
    const { deliveryLat: lat, deliveryLng: lng } = deliveryPointStore.state;
    if (lat === undefined || lng === undefined) return;
    void pushPage(this.context.navigator, Pages.SeeMapCart, { lat, lng });
  };

  /** The checkout rows' choices. */
  setPayment = (type: PaymentType | null): void => {
    if (type !== null) choosePaymentType(type);
    void this.callAction();
  };

  /** The discount sheet; its answer replaces the code and the reward together. */
  PromotionSelect = async (): Promise<void> => {
    const chosen = await showRoundedModalBottomSheet<PromotionResult>(
      () => (
        <PromotionCheck
          cart={foodCart.state.cartItem}
          rewardList={this.rewardList}
          promotion={this.promotionCode}
          rewardId={this.rewardId}
          reloadRewards={() => void this.rewardListGet()}
        />
      ),
      this.context,
      { isDismiss: true },
    );
    if (!chosen || !this.mounted) return;
    this.setState(() => {
      this.promotionCode = chosen.promotion;
      this.rewardCode = chosen.reward;
      this.rewardId = chosen.rewardId;
    });
    await this.callAction();
  };

  /** The token switch: on pays with the first token that can pay the price, off goes back to cash. */
  setToken = async (on: boolean): Promise<void> => {
    const token = checkoutStore.state.allowCurrencies[0];
    if (on && !token) return;
    this.setState(() => {
      if (on) checkoutStore.update({ selectedCurrency: token });
      choosePaymentType(on ? PaymentType.token : PaymentType.cash);
    });
    await this.callAction();
  };

  /** After a redemption in the rewards shop (the sheet has closed): the rewards again, then the sheet. */
  async rewardListGet(): Promise<void> {
    if (await this.loadRewardList()) await this.PromotionSelect();
  }

  setTime = (dateType: number, dateShow: string, dateTime: Date | null): void => {
    this.setState(() => {
      this.dateType = dateType;
      this.dateShow = dateShow;
      this.dateTime = dateTime;
    });
  };

  order = async (): Promise<void> => {
    if (!this.isCalculated || this.isLoading) return;
    if (coreStore.state.cachedAccessToken === undefined || coreStore.state.cachedAccessToken === null) {
      restartApp(false);
      return;
    }
    // A card payment needs a chosen card the customer still has saved.
    const type = selectedPaymentType();
    const isCardMissing = type === PaymentType.card && chosenSavedCard() === null;
    if (type === PaymentType.none || isCardMissing) {
      showDialogs(tr('mainCartchoosepayment'), '', this.context);
      return;
    }
    if (this.cart.preOrder === true && this.dateTime === null) {
      showDialogs(tr('mainCartShowDialogtime'), tr('mainCartShowDialogyourtime'), this.context);
      return;
    }
    const calculate = this.calculate;
    this.setState(() => (this.isLoading = true));
    try {
      await sendOrderToBack(
        {
          cart: foodCart.state.cartItem,
          promotionCode: this.promotionCode,
          rewardCode: this.rewardCode,
          dateType: this.dateType,
          dateTime: this.dateTime,
          netPrice: Number(calculate.net_price ?? 0),
          calculate,
        },
        this.context,
      );
    } finally {
      if (this.mounted) this.setState(() => (this.isLoading = false));
    }
  };

  build(): ReactNode {
    this.watchStore(foodListsStore);
    this.watchStore(foodCart);
    this.watchStore(checkoutStore);
    this.watchStore(deliveryPointStore);
    const distance = Number(this.calculate.map_distance ?? 0) / 1000;
    return (
      <div className="k-page k-cart" data-testid="cart.page">
        <PageBar
          testId="cart"
          onBack={this.close}
          title={
            <div className="k-cart-title">
              <b data-testid="cart.storeName">{this.cart.storeName}</b>
              {this.isPriced && (
                <span className="k-cart-dim" data-testid="cart.distance">
                  {`${tr('new_text_dis_form_you')} ${distance.toFixed(2)} km.`}
                </span>
              )}
            </div>
          }
        />
        <div className="k-cart-scroll">
          <CartDeliveryPoint
            markers={this.markers}
            onChangeLocation={() => void this.changeLocation()}
            onEditAddress={() => void this.editAddress()}
            onOpenMap={this.openMap}
          />
          <CartLines
            isPriced={this.isCalculated}
            onAddProduct={() => void this.addProduct()}
            onChanged={() => void this.callAction()}
            onEmptied={this.close}
            onDelete={this.deleteLine}
          />
          <CartOffers offers={this.onTopOffers} onOffer={(offer) => void this.openOffer(offer)} />
          <hr className="k-cart-divider" />
          <CartAddOnList addOns={this.addOnList} rows={this.addOnRows} onChange={this.onAddOn} />
          <SummaryCart isCalculated={this.isPriced} calculate={this.calculate} />
          <CheckoutRows
            isCalculated={this.isCalculated}
            promotionCode={this.promotionCode}
            rewardCode={this.rewardCode}
            dateShow={this.dateShow}
            preOrder={this.cart.preOrder === true}
            isPriced={'calculate' in this.calculation}
            onToken={(on) => void this.setToken(on)}
            onPayment={this.setPayment}
            onPromotionTap={() => void this.PromotionSelect()}
            onTime={this.setTime}
          />
        </div>
        <CartOrderButton
          isHidden={this.isLoading || isNotValidAddOn(this.addOnRows)}
          isCalculated={this.isCalculated}
          isCalculationFailed={this.isCalculationFailed}
          netPrice={Number(this.calculate.net_price ?? 0)}
          onOrder={() => void this.order()}
          onRetry={this.retryCalculation}
        />
        {this.isLoading && <div className="k-cart-loading">{loadingLogo(this.context)}</div>}
      </div>
    );
  }
}

export const CartPage = createScreen('CartPage', _CartPageState);
