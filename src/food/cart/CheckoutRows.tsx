/*
 * Draws the tappable rows of the checkout: an optional token switch, then payment, promotion and
 * delivery time. The selected payment type comes from `checkoutStore`, while codes and time arrive
 * as props, so nothing chosen here is kept here. A tap on payment or time waits for its sheet and
 * passes the result up through a callback; the promotion tap and the token switch only notify the
 * parent. A row therefore shows a new choice once the store or the props have changed.
 */
import Switch from '@mui/material/Switch';
import { useBuildContext } from '@/core/framework/buildContext';
import { useStore } from '@/core/globals/defineStore';
import { mainStore } from '@/core/globals/mainStore';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { TimeSelect, type TimeChoice } from './TimeSelect';
import { assetImage } from '@/core/ui/assetImage';
import { foodListsStore } from '@/food/foodListsStore';
import { showPaymentPrice } from '@/checkout/PaymentPrice';
import './paymentRows.css';
import { checkoutStore, chosenSavedCard } from '@/checkout/checkoutStore';
import { PaymentType, isPaymentAllowed } from '@/core/services/paymentType';

interface CheckoutRowsProps {
  isCalculated: boolean;
  promotionCode: string | null;
  /**
   * The row shows this as a general "use rewards" text, and only while `promotionCode` is null.
   */
  rewardCode: string | null;
  dateShow: string;
  preOrder: boolean;
  /** A first calculation succeeded: the payment method can be chosen. */
  isPriced: boolean;
  /**
   * Gets null when the payment sheet gave no type, so the parent must handle that case too.
   */
  onPayment: (type: PaymentType | null) => void;
  /** The promotion row was tapped: the page opens the discount sheet. */
  onPromotionTap: () => void;
  onToken: (on: boolean) => void;
  /**
   * Runs only when the time sheet returned a choice; closing it without one leaves the current
   * time alone.
   */
  onTime: (dateType: number, dateShow: string, dateTime: Date | null) => void;
}

/** The payment row's picture, text and colour by payment type. */
const paymentLook = (type: PaymentType): { icon?: string; label: string; color: string } => {
  if (type === PaymentType.cash)
    return { icon: 'image/icon_money.svg', label: tr('mainCartCashpayment'), color: palette.success };
  if (type === PaymentType.card) {
    // Looked up on each call, so the label follows the card chosen at the time of the render.
    const card = chosenSavedCard();
    return {
      icon: 'image/icon_creditcard.svg',
      label: card?.userPayment4Digit ?? tr('mainCartCreditpayment'),
      color: palette.textStrong,
    };
  }
  if (type === PaymentType.promptPay)
    return { icon: 'image/icon_promtpay.svg', label: tr('orderPromtpay'), color: palette.textHint };
  // Any type not matched above ends here without an icon, and the payment row then leaves the
  // picture out.
  return { label: tr('mainCartchoosepayment'), color: palette.textHint };
};

/** A whole balance keeps one decimal: 0.0, 12.0, 12.5. */
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The token switch; it moves only while some token can pay the price. */
function CryptoSelect(props: { onToken: (on: boolean) => void }) {
  useStore(foodListsStore);
  const payWithToken = useStore(checkoutStore).selectedPaymentType === PaymentType.token;
  // With no user loaded, or no amount on the user, the balance counts as 0 and is shown as 0.0.
  const balance = mainStore.state.users[0]?.userKeloraToken ?? 0;
  return (
    <div className="k-cart-token" data-testid="cart.token">
      <div className="k-cart-token-head">
        <b className="k-cart-token-title">{tr('redeemUseKLCoin')}</b>
        <Switch
          checked={payWithToken}
          onChange={(_event, on) => {
            // `checked` comes from the store, so when no currency is allowed the tap reports
            // nothing and the switch stays where it was.
            if (checkoutStore.state.allowCurrencies.length > 0) props.onToken(on);
          }}
          slotProps={{ input: { 'aria-label': tr('redeemUseKLCoin') } }}
          data-testid="cart.token.switch"
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: palette.brand },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: palette.brand },
          }}
        />
      </div>
      <div className={payWithToken ? 'k-cart-token-panel is-open' : 'k-cart-token-panel'}>
        <hr className="k-cart-divider" />
        {payWithToken && (
          <span className="k-cart-token-balance" data-testid="cart.token.balance">
            {tr('number_of_coins_available')} {realText(balance)}
          </span>
        )}
      </div>
    </div>
  );
}

/** The payment, promotion and delivery-time rows; each hands its choice to its own sheet. */
export function CheckoutRows(props: CheckoutRowsProps) {
  const context = useBuildContext();

  const paymentType = useStore(checkoutStore).selectedPaymentType;
  const payment = async () => {
    // Before a first price there is nothing to pay yet.
    if (!props.isPriced) return;
    // The sheet's undefined becomes null here, which leaves the parent a single value for "nothing
    // chosen".
    const chosen = await showPaymentPrice(context);
    props.onPayment(chosen ?? null);
  };

  const time = async () => {
    const chosen = await showRoundedModalBottomSheet<TimeChoice>(
      () => <TimeSelect preOrder={props.preOrder} />,
      context,
      { isDismiss: true },
    );
    // The three values belong to one choice and are passed on together.
    if (chosen) props.onTime(chosen.dateType, chosen.dateShow, chosen.dateTime);
  };

  // A promotion code wins over a reward: with both set, the code itself is the text. Only null
  // falls through to the reward text, and then to the invitation to add a promotion.
  const promotionText =
    props.promotionCode ?? (props.rewardCode !== null ? tr('use_rewards') : tr('new_text_cart_promotion'));
  const look = paymentLook(paymentType);
  // Without a chosen time the row still says something: a pre-order asks for a time, any other
  // order shows the "now" text.
  const timeText =
    props.dateShow !== ''
      ? props.dateShow
      : tr(props.preOrder ? 'mainCartChoosetime' : 'mainCartShowDialognow');
  // While the token type is selected the payment row is left out. With tokens allowed, paying by
  // cash shows four rows, and turning the switch on leaves three once the store holds the token
  // type.
  return (
    <div className="k-cart-rows">
      {isPaymentAllowed(PaymentType.token) && <CryptoSelect onToken={props.onToken} />}
      {paymentType !== PaymentType.token && (
        <button
          type="button"
          className="k-cart-row"
          data-testid="cart.payment"
          onClick={() => void payment()}
        >
          <b>{tr('mainCartpayment')}</b>
          <span className="k-cart-payment">
            {look.icon && <img src={assetImage(look.icon)} alt="" width={40} height={50} />}
            <span data-testid="cart.payment.label" style={{ color: look.color }}>
              {look.label}
            </span>
          </span>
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
