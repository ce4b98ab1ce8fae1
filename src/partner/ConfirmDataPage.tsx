import type { ReactNode } from 'react';
import { showRequestFailed } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { PageSpinner } from '@/core/ui/Spinner';
import { PageBar } from '@/core/ui/PageBar';
import { checkoutStore } from '@/checkout/checkoutStore';
import { showDialogs } from './components/partnerDialogs';
import { confirmDataActions } from './actions/confirmDataActions';
import { confirmOrder } from './confirmData/confirmOrder';
import { NoteLine, PaymentLine, PromotionLine, ServiceBlock, StoreBlock } from './confirmData/confirmLines';
import { PriceBlock, PricePending } from './confirmData/PriceBlock';
import { Promotion, afterPromotionSheet, type PromotionResult } from './confirmData/Promotion';
import { ConfirmOrder } from './model/orderBody';
import { partnerPhone } from './partnerRequestValues';
import { hasPaymentChoice, partnerCard, partnerPaymentChoice } from './partnerPayment';
import { showPartnerSheet } from './BookingSuccessSheet';
import { partnerStore } from './store/partnerStore';
import './confirmData/confirmData.css';

export interface ConfirmDataPageProps {
  /** The service's "product_type": 1 a booking for a slot; other kinds show no time or date. */
  productType: unknown;
  /** The service's "data_product_type", with its Thai and English names. */
  dataProductType: unknown;
  /** The day the slot was listed for, "yyyy-MM-dd"; null without a slot. */
  date: string | null;
  /** The order draft, held for the page's life and written by the promotion sheet. */
  order: JsonMap;
  slotTime: { start: unknown; end: unknown } | null;
  imageUrl: string;
}

const dialogLabels = () => ({ apply: tr('confirm_promotion_textfield_apply'), close: tr('close') });

/**
 * The booking confirmation page: the draft priced by the partner back end, the way to pay, a promotion code
 * or reward and a note; its button checks the choice, the slot and the code, then pays and places the order.
 */
class _ConfirmDataPageState extends State<ConfirmDataPageProps> {
  isLoading = true;
  /** A confirm run is under way: the page keeps its spinner and cannot be closed. */
  isConfirming = false;
  price: JsonMap = {};
  /**
   * Whether the price shown is that of what is chosen now: a change of code or reward prices the booking
   * again, and until that answer is in (or after it failed) there is no figure to show or to pay.
   */
  priceStatus: 'current' | 'repricing' | 'failed' = 'current';
  /** Only the latest repricing writes: an earlier answer is for an earlier choice. */
  priceStamp = 0;
  code: string | null = null;
  reward: string | null = null;
  note = '';
  isNoteFocused = false;

  override initState(): void {
    void this.callAction();
  }

  get isSlotBooking(): boolean {
    return this.props.productType === 1;
  }

  async callAction(): Promise<void> {
    const price = await confirmDataActions.getCalculate(this.props.order, false);
    if (!this.mounted) return;
    if (price === false) {
      showDialogs('404', tr('partner_server_unreachable'), this.context, dialogLabels());
      this.context.route?.close();
      return;
    }
    this.setState(() => {
      this.price = price;
      this.isLoading = false;
    });
  }

  readonly openPayment = async (): Promise<void> => {
    await pushPage(this.context.navigator, Pages.SelectPaymentPage, {});
    this.setState();
  };

  readonly openPromotion = async (): Promise<void> => {
    const { order } = this.props;
    const result = await showPartnerSheet<PromotionResult>(this.context, () => (
      <Promotion
        slotStatus={typeof order.order_slot_status === 'number' ? order.order_slot_status : null}
        order={order}
        code={this.code}
        reward={this.reward}
      />
    ));
    if (!this.mounted) return;
    // A close without a result puts the applied code or reward back (the sheet may have left a refused one).
    const applied = afterPromotionSheet(result ?? null, { code: this.code, reward: this.reward }, order);
    this.code = applied.code;
    this.reward = applied.reward;
    this.setState();
    await this.reprice();
  };

  /** Prices the draft as it is now, with the wellness path. */
  async reprice(): Promise<void> {
    const stamp = ++this.priceStamp;
    this.setState(() => (this.priceStatus = 'repricing'));
    const price = await confirmDataActions.getCalculate(this.props.order, true);
    if (!this.mounted || stamp !== this.priceStamp) return;
    this.setState(() => {
      if (price === false) {
        this.priceStatus = 'failed';
        return;
      }
      this.price = price;
      this.priceStatus = 'current';
    });
  }

  readonly retryPrice = (): void => {
    if (this.priceStatus === 'failed') void this.reprice();
  };

  endRun(): void {
    this.isConfirming = false;
    this.setState(() => (this.isLoading = false));
  }

  readonly confirm = async (): Promise<void> => {
    // Only the price of what is chosen now is paid.
    if (this.isLoading || this.priceStatus !== 'current') return;
    const { order } = this.props;
    this.isConfirming = true;
    this.setState(() => (this.isLoading = true));
    // The choice counts only with one of the customer's saved cards behind it.
    if (!hasPaymentChoice() || !partnerCard()) {
      this.endRun();
      showDialogs(
        tr('confirm_dialog_payment_check_title'),
        tr('confirm_dialog_payment_check_detail'),
        this.context,
        dialogLabels(),
      );
      return;
    }
    const free = await confirmDataActions.getCheckSlot(
      this.props.date,
      order.order_product_id,
      order.order_slot_id,
      order.order_slot_status,
    );
    if (!this.mounted) return;
    if (free === false) {
      this.endRun();
      showDialogs(
        tr('confirm_dialog_order_slot_title'),
        tr('confirm_dialog_order_slot_detail'),
        this.context,
        dialogLabels(),
      );
      return;
    }
    if (free < 1) {
      this.closeWithServicePage();
      showDialogs(
        tr('confirm_dialog_slot_full_title'),
        tr('confirm_dialog_slot_full_detail'),
        this.context,
        dialogLabels(),
      );
      return;
    }
    if (this.code !== null) {
      const isUsable = await confirmDataActions.getCheckPromotion(
        this.price.service_free,
        order.order_product_id,
        this.code,
        order.order_store_id,
      );
      if (!this.mounted) return;
      if (!isUsable) {
        this.endRun();
        showDialogs(
          tr('confirm_dialog_promotion_title'),
          tr('confirm_dialog_promotion_detail'),
          this.context,
          dialogLabels(),
        );
        return;
      }
    }
    const amount = Number.parseFloat(String(this.price.total_net_price));
    if (!Number.isFinite(amount)) {
      this.endRun();
      showRequestFailed(this.context);
      return;
    }
    await confirmOrder(this.buildOrder(), this.context, amount);
    if (this.mounted) this.endRun();
  };

  /** The full slot sends the customer back to the slot picker: this page and the service page close. */
  closeWithServicePage(): void {
    const navigator = this.context.navigator;
    this.context.route?.close();
    if (navigator.top?.name === 'ProductDetail') navigator.pop();
  }

  buildOrder(): ConfirmOrder {
    const { order, slotTime } = this.props;
    const product = (this.price.product ?? {}) as JsonMap;
    const slot = this.isSlotBooking ? slotTime : null;
    return new ConfirmOrder(
      this.price.order_amount,
      order.order_store_id,
      product.product_id,
      order.order_product_option_choice_id,
      // The price charged counts a chosen reward, so the order names it as it names a code.
      this.code ?? this.reward,
      partnerPaymentChoice() ?? null,
      null,
      order.order_slot_id,
      order.order_slot_status,
      slot?.start ?? null,
      slot?.end ?? null,
      this.note,
      partnerPhone(),
    );
  }

  build(): ReactNode {
    this.watchStore(checkoutStore);
    const store = this.watchStore(partnerStore);
    return (
      <div className="k-page k-partner-confirm" data-testid="partner.confirm">
        <PageBar
          title={tr('confirm_header_text')}
          testId="partner.confirm"
          leave="close"
          isLeaveDisabled={this.isConfirming}
        />
        {this.isLoading ? <PageSpinner /> : this.buildContent(store)}
      </div>
    );
  }

  buildContent(store: typeof partnerStore.state): ReactNode {
    const { slotTime, imageUrl, dataProductType } = this.props;
    const card = partnerCard();
    return (
      <div className="k-partner-confirm-scroll">
        <StoreBlock store={store} />
        <ServiceBlock
          price={this.price}
          imageUrl={imageUrl}
          typeRecord={
            typeof dataProductType === 'object' && dataProductType !== null
              ? (dataProductType as JsonMap)
              : {}
          }
          slotTime={this.isSlotBooking ? slotTime : null}
        />
        {this.priceStatus === 'current' ? (
          <PriceBlock price={this.price} />
        ) : (
          <PricePending isFailed={this.priceStatus === 'failed'} onRetry={this.retryPrice} />
        )}
        <PaymentLine card={hasPaymentChoice() ? card : null} onTap={() => void this.openPayment()} />
        <PromotionLine code={this.code} reward={this.reward} onTap={() => void this.openPromotion()} />
        <NoteLine
          note={this.note}
          isFocused={this.isNoteFocused}
          onChange={(note) => this.setState(() => (this.note = note))}
          onFocus={(isFocused) => this.setState(() => (this.isNoteFocused = isFocused))}
        />
        <button
          type="button"
          className="k-partner-button k-partner-confirm-button"
          data-testid="partner.confirm.submit"
          disabled={this.priceStatus !== 'current'}
          onClick={() => void this.confirm()}
        >
          {tr('confirm_confirm_order_botton')}
        </button>
      </div>
    );
  }
}

export const ConfirmDataPage = createScreen('ConfirmDataPage', _ConfirmDataPageState);
