import { useBuildContext } from '../../core/framework/BuildContext';
import { pushPage } from '../../core/framework/pages';
import { Pages } from '../../core/pages';
import { tr } from '../../core/translations/AppTranslations';
import { showRoundedModalBottomSheet } from '../../core/ui/RoundedModal';
import { checkoutGlobals } from '../checkoutGlobals';
import { TimeSelect, type TimeChoice } from './TimeSelect';

interface CheckoutRowsProps {
  paymentType: number;
  isCalculated: boolean;
  promotionCode: string | null;
  rewardCode: string | null;
  dateShow: string;
  preOrder: boolean;
  onPayment: (type: number | null) => void;
  /** The promotion row was tapped: the page opens the discount sheet. */
  onPromotionTap: () => void;
  onTime: (dateType: number, dateShow: string, dateTime: Date | null) => void;
}

const paymentLabel = (type: number): string => {
  if (type === 1) return tr('mainCartCashpayment');
  if (type === 2) {
    const card = checkoutGlobals.selectedCard as { last4?: string } | undefined;
    return card?.last4 ?? tr('mainCartCreditpayment');
  }
  if (type === 3) return tr('orderPromtpay');
  return tr('mainCartchoosepayment');
};

/** The payment, promotion and delivery-time rows; each hands its choice to its own sheet. */
export function CheckoutRows(props: CheckoutRowsProps) {
  const context = useBuildContext();
  const { navigator } = context;

  const payment = async () => {
    // Before a first price there is nothing to pay yet.
    if (!props.isCalculated) return;
    const chosen = await pushPage(navigator, Pages.PaymentPrice, {});
    props.onPayment(typeof chosen === 'number' ? chosen : null);
  };

  const time = async () => {
    const chosen = await showRoundedModalBottomSheet<TimeChoice>(
      () => <TimeSelect preOrder={props.preOrder} />,
      context,
      { isDismiss: true },
    );
    if (chosen) props.onTime(chosen.dateType, chosen.dateShow, chosen.dateTime);
  };

  const promotionText =
    props.promotionCode ?? (props.rewardCode !== null ? tr('use_rewards') : tr('new_text_cart_promotion'));
  const timeText =
    props.dateShow !== ''
      ? props.dateShow
      : tr(props.preOrder ? 'mainCartChoosetime' : 'mainCartShowDialognow');
  return (
    <div className="k-cart-rows">
      {props.paymentType !== 4 && (
        <button
          type="button"
          className="k-cart-row"
          data-testid="cart.payment"
          onClick={() => void payment()}
        >
          <b>{tr('mainCartpayment')}</b>
          <span data-testid="cart.payment.label">{paymentLabel(props.paymentType)}</span>
        </button>
      )}
      <button
        type="button"
        className="k-cart-row"
        data-testid="cart.promotion"
        onClick={props.onPromotionTap}
      >
        <b>{tr('billFoodPromoTitle')}</b>
        <span
          className={props.rewardCode !== null ? 'k-cart-link k-cart-link--reward' : 'k-cart-link'}
          data-testid="cart.promotion.label"
        >
          {promotionText}
        </span>
      </button>
      <button type="button" className="k-cart-row" data-testid="cart.time" onClick={() => void time()}>
        <b>{tr('new_text_Order')}</b>
        <span className="k-cart-link">{timeText}</span>
      </button>
    </div>
  );
}
