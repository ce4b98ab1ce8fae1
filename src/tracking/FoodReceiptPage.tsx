/*
 * Draws the receipt of a food order, store by store, from the bill that the ReceiptState base
 * holds. The drawing follows the nesting of the data: the bill's stores, the products of a store,
 * then the options and choices of a product. The language is read once at the top and handed down,
 * so the names in one drawing agree with each other. Reviews belong to a store and not to the
 * order, so the button sits in the store's section and passes that store on to the dialog.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { ReactNode } from 'react';
import { createScreen } from '@/core/framework/state';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { BillRow, ReceiptSummary } from '@/checkout/ReceiptSummary';
import { formatOrderTime, itemCount, shortDecimal, twoDecimals } from './billFormat';
import type { OrderBill, OrderOption, OrderStore, OrderStoreProduct } from './model/orderBill';
import { provinceByPathName, orderServiceDomain } from './orderService';
import { ReceiptState, TintedIcon } from './receiptState';

export interface FoodReceiptPageProps {
  orderCode?: string;
  /** Every opener passes false; the page does not read it. */
  flag: boolean;
  /** The province segment of the bill request. */
  provinceName: string;
}

const COMPLETED = 6;
/**
 * Compared with the storeReview of a single store, so one order can hold reviewed and unreviewed
 * stores side by side.
 */
const REVIEWED = 2;

/** Names by the app language: Thai, Chinese (English when absent), else English. */
function pickName(language: string, th?: string, en?: string, cn?: string): string {
  // A missing Thai name falls through to the last line: 'th' with only an English name 'Rice'
  // gives 'Rice'. With 'cn' and only a Thai name the result is an empty string, as Thai is no
  // fallback here.
  if (language === 'th' && th !== undefined) return th;
  if (language === 'cn') return cn ?? en ?? '';
  return en ?? '';
}

/**
 * Used for the summary, with a space after the sign. The product and option lines below write
 * their own sign without the space, so this helper is not a drop-in for them.
 */
const money = (value: number | undefined) => `฿ ${twoDecimals(value)}`;

/** The receipt of a placed food order, with a review of each store once the order is completed. */
class _FoodReceiptPageState extends ReceiptState<FoodReceiptPageProps> {
  get orderFoodDetailBill(): OrderBill | null {
    return this.bill;
  }

  /**
   * A bill without an order type counts as type 1 both in the review and in the choice of service,
   * so the two agree. Unlike the courier receipt, the dialog also gets the store's id and the
   * bill's rider.
   */
  showStoreReview(bill: OrderBill, store: OrderStore): void {
    void this._showReviewDialog({
      orderType: bill.orderType ?? 1,
      orderId: bill.orderId ?? 0,
      storeId: store.storeId,
      riderId: bill.orderRiderId,
      title: store.storeName ?? '',
      serviceBase: orderServiceDomain(provinceByPathName(this.props.provinceName), bill.orderType ?? 1),
    });
  }

  build(): ReactNode {
    return this.buildFrame('billFood', tr('billTitle'), () => this.buildBill(this.bill!));
  }

  /**
   * The fallbacks differ by field: an empty customer address is drawn as '-' because of `||`,
   * while the rider's name gets the dash only when it is null or undefined. Add-on prices are
   * printed as they come, without rounding to decimals.
   */
  buildBill(bill: OrderBill): ReactNode {
    const language = recordLanguage();
    // The list sits inside a wrapper object and either level may be absent. Both cases give an
    // empty list, which leaves out the section with its heading.
    const addOns = bill.orderAddOn?.orderAddOnList ?? [];
    return (
      <>
        <div className="k-receipt-header">
          <TintedIcon icon="image/iconFood.png" />
          <div>
            <div className="k-receipt-service">{tr('receipt_food_service')}</div>
            <div data-testid="billFood.code">{bill.orderCode}</div>
          </div>
        </div>
        <div data-testid="billFood.count">
          {itemCount(bill.orderProductAmount, tr('billFoodMenu'), language)}
        </div>
        <div>{`${tr('billFoodDate')} : ${formatOrderTime(bill.orderTimeStart, language)}`}</div>
        <div>{`${tr('billFoodRider')} : ${bill.orderRiderFullName ?? '-'}`}</div>
        <div>{`${tr('billFoodUserAddress')} : ${bill.orderCustomerAddress || '-'}`}</div>
        <hr className="k-receipt-divider" />
        <h2 className="k-receipt-heading">{tr('billFoodMenu')}</h2>
        {(bill.orderStore ?? []).map((store, i) => this._loadStoreDetail(bill, store, i, language))}
        {addOns.length > 0 && (
          <section data-testid="billFood.addons">
            <h2 className="k-receipt-heading">{tr('Additional_options')}</h2>
            {addOns.map((a, i) => (
              <div key={i} className="k-receipt-addon">
                <div>{language === 'th' ? a.addOnNameTh : a.addOnNameEn}</div>
                <div>{`฿ ${a.addOnPrice ?? ''}`}</div>
              </div>
            ))}
          </section>
        )}
        {this.buildSummary(bill)}
      </>
    );
  }

  /** The promotion used and the price summary; every amount "฿ " and two decimals. */
  buildSummary(bill: OrderBill): ReactNode {
    // The `shown` word of a row tells ReceiptSummary when to draw it, so rows that do not apply to
    // an order can stay in this list. The discount is handed over twice, with the promotion code
    // and as a row, both from orderTotalDiscountPrice. The total is the bill's own net price and
    // is not computed from the rows.
    return (
      <ReceiptSummary
        testId="billFood"
        money={money}
        promotion={{
          title: tr('billFoodPromoTitle'),
          code: bill.orderDiscountCode ?? bill.orderRewardCode,
          discount: bill.orderTotalDiscountPrice,
          isMinus: true,
        }}
        title={tr('billFoodTotalSum')}
        rows={[
          { label: tr('billFoodMenuPrice'), amount: bill.orderTotalPrice, shown: 'present' },
          {
            label: tr('new_text_cart_small_order_difference'),
            amount: bill.orderSmallOrderDifference,
            shown: 'aboveZero',
          },
          { label: tr('billFoodTranferPrice'), amount: bill.orderTransferPrice, shown: 'present' },
          { label: tr('billFoodExtraStore'), amount: bill.orderStoreExtraPrice, shown: 'nonZero' },
          { label: tr('billFoodExtraTime'), amount: bill.orderTransferExtraTimePrice, shown: 'nonZero' },
          { label: tr('billFoodPromoDiscount'), amount: bill.orderTotalDiscountPrice, shown: 'nonZero' },
        ]}
        total={{ label: tr('billFoodTotalPrice'), amount: bill.orderNetPrice }}
      />
    );
  }

  _loadStoreDetail(bill: OrderBill, store: OrderStore, index: number, language: string): ReactNode {
    // The order's status opens the review for all its stores, then storeReview closes it one by
    // one. With status 6 and two stores, one of them at 2, only the other store has a button.
    const canReview = bill.orderStatus === COMPLETED && store.storeReview !== REVIEWED;
    return (
      <section key={index} className="k-receipt-store" data-testid={`billFood.store.${index}`}>
        <div className="k-receipt-row">
          <strong>{store.storeName}</strong>
          {canReview && (
            <button
              type="button"
              className="k-receipt-review"
              data-testid={`billFood.store.${index}.review`}
              onClick={() => this.showStoreReview(bill, store)}
            >
              {tr('reviewButton')}
            </button>
          )}
        </div>
        {store.orderDetail.map((product, i) => this._loadMenuDetail(product, i + 1, language))}
      </section>
    );
  }

  /**
   * A product without options becomes a plain row, one with options an expandable panel. `number`
   * restarts at 1 in every store because the caller counts within the store's own list.
   */
  _loadMenuDetail(product: OrderStoreProduct, number: number, language: string): ReactNode {
    const name = pickName(language, product.productNameTh, product.productNameEn, product.productNameCn);
    // Number 2, name 'Tea' and amount 3 give '2. Tea x3'. The amount is cut to a whole number, and
    // a missing one is written as x0.
    const title = `${number}. ${name} x${Math.trunc(product.orderDetailAmount ?? 0)}`;
    const price = `฿${twoDecimals(product.orderDetailTotalProductPrice)}`;
    // Drawn by the plain row below. For a product with options, _loadOptionMenu writes the note
    // inside the panel instead. An empty note counts as none.
    const note = product.productNote ? `${tr('billFoodStoreNote')}: ${product.productNote}` : null;
    if (product.orderOption.length === 0)
      return (
        <div key={number} className="k-receipt-row k-receipt-product">
          <div>
            <div>{title}</div>
            {note && <div className="k-receipt-note">{note}</div>}
          </div>
          <span>{price}</span>
        </div>
      );
    // Title and price sit in the summary part, so they stay readable while the panel is closed.
    return (
      <Accordion key={number} disableGutters elevation={0} className="k-receipt-expand">
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <div className="k-receipt-row k-receipt-grow">
            <span>{title}</span>
            <span>{price}</span>
          </div>
        </AccordionSummary>
        <AccordionDetails>{this._loadOptionMenu(product, language)}</AccordionDetails>
      </Accordion>
    );
  }

  _loadOptionMenu(product: OrderStoreProduct, language: string): ReactNode {
    // Adds the choices of all options together: one option with choices at 10 and 5 and another
    // with one at 20 give 35. The starting value 0 covers options without choices, where reduce
    // would otherwise throw on an empty list.
    const optionSum = product.orderOption
      .flatMap((o) => o.optionChoice)
      .reduce((sum, choice) => sum + choice.choicePrice, 0);
    return (
      <div className="k-receipt-options">
        {product.orderOption.map((option, i) => this._loadOptionMenuDetail(option, i, language))}
        <hr className="k-receipt-divider" />
        {/* The product's own price: its base price (the best-seller field is a flag). */}
        <BillRow
          label={<strong>{tr('billFoodProduct')}</strong>}
          amount={`฿${twoDecimals(product.productBasePrice)}`}
        />
        <BillRow label={<strong>{tr('billFoodOptionPrice')}</strong>} amount={`฿${twoDecimals(optionSum)}`} />
        {product.productNote && (
          <BillRow label={<strong>{tr('billFoodStoreNote')}</strong>} amount={product.productNote} />
        )}
      </div>
    );
  }

  /**
   * The option's title follows pickName, but its choices have their own rule with Thai and English
   * names only. In Chinese a choice is therefore shown by its English name, or as a bare '- ' when
   * that is absent.
   */
  _loadOptionMenuDetail(option: OrderOption, index: number, language: string): ReactNode {
    return (
      <div key={index}>
        <div>{pickName(language, option.optionNameTh, option.optionNameEn, option.optionNameCn)}</div>
        {option.optionChoice.map((choice, i) => (
          <div key={i} className="k-receipt-row k-receipt-choice">
            <span>{`- ${language === 'th' && choice.choiceNameTh !== undefined ? choice.choiceNameTh : (choice.choiceNameEn ?? '')}`}</span>
            <span>{`฿${shortDecimal(choice.choicePrice)}`}</span>
          </div>
        ))}
      </div>
    );
  }
}

export const FoodReceiptPage = createScreen('FoodReceiptPage', _FoodReceiptPageState);
