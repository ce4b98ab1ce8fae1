import Switch from '@mui/material/Switch';
import { stillSavedCard } from '../../core/creditCardActions';
import { useBuildContext } from '../../core/framework/BuildContext';
import { useGlobals } from '../../core/framework/watchGlobals';
import { provinceGlobals } from '../../core/globals/provinceGlobals';
import { mainGlobals } from '../../core/globals/mainGlobals';
import { palette } from '../../core/root/tokens';
import { tr } from '../../core/translations/AppTranslations';
import { showRoundedModalBottomSheet } from '../../core/ui/RoundedModal';
import { checkoutGlobals } from '../checkoutGlobals';
import { TimeSelect, type TimeChoice } from './TimeSelect';
import { assetImage } from '../../core/ui/LoadingPage';
import { foodGlobals } from '../foodGlobals';
import { showPaymentPrice } from './PaymentPrice';
import './PaymentRows.css';

interface CheckoutRowsProps {
  paymentType: number;
  isCalculated: boolean;
  promotionCode: string | null;
  rewardCode: string | null;
  dateShow: string;
  preOrder: boolean;
  /** A first calculation succeeded: the payment method can be chosen. */
  isPriced: boolean;
  payWithToken: boolean;
  onPayment: (type: number | null) => void;
  /** The promotion row was tapped: the page opens the discount sheet. */
  onPromotionTap: () => void;
  onToken: (on: boolean) => void;
  onTime: (dateType: number, dateShow: string, dateTime: Date | null) => void;
}

/** The payment row's picture, text and colour by payment type. */
const paymentLook = (type: number): { icon?: string; label: string; color: string } => {
  if (type === 1)
    return { icon: 'image/icon_money.svg', label: tr('mainCartCashpayment'), color: palette.success };
  if (type === 2) {
    const card = stillSavedCard(checkoutGlobals.selectedCard);
    return {
      icon: 'image/icon_creditcard.svg',
      label: card?.userPayment4Digit ?? tr('mainCartCreditpayment'),
      color: palette.textStrong,
    };
  }
  if (type === 3)
    return { icon: 'image/icon_promtpay.svg', label: tr('orderPromtpay'), color: palette.textHint };
  return { label: tr('mainCartchoosepayment'), color: palette.textHint };
};

/** A whole balance keeps one decimal: 0.0, 12.0, 12.5. */
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The token switch; it moves only while some token can pay the price. */
function CryptoSelect(props: { payWithToken: boolean; paymentType: number; onToken: (on: boolean) => void }) {
  useGlobals(foodGlobals);
  const balance = mainGlobals.users[0]?.userKeloraToken ?? 0;
  return (
    <div className="k-cart-token" data-testid="cart.token">
      <div className="k-cart-token-head">
        <b className="k-cart-token-title">{tr('redeemUseKLCoin')}</b>
        <Switch
          checked={props.payWithToken}
          onChange={(_event, on) => {
            if (foodGlobals.allowCurrencies.length > 0) props.onToken(on);
          }}
          slotProps={{ input: { 'aria-label': tr('redeemUseKLCoin') } }}
          data-testid="cart.token.switch"
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: palette.brand },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: palette.brand },
          }}
        />
      </div>
      <div className={props.payWithToken ? 'k-cart-token-panel is-open' : 'k-cart-token-panel'}>
        <hr className="k-cart-divider" />
        {props.paymentType === 4 && (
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

  useGlobals(checkoutGlobals);
  const payment = async () => {
    // Before a first price there is nothing to pay yet.
    if (!props.isPriced) return;
    const chosen = await showPaymentPrice(context);
    props.onPayment(chosen ?? null);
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
  const look = paymentLook(props.paymentType);
  const timeText =
    props.dateShow !== ''
      ? props.dateShow
      : tr(props.preOrder ? 'mainCartChoosetime' : 'mainCartShowDialognow');
  return (
    <div className="k-cart-rows">
      {String(provinceGlobals.allowPayment).includes('4') && (
        <CryptoSelect
          payWithToken={props.payWithToken}
          paymentType={props.paymentType}
          onToken={props.onToken}
        />
      )}
      {props.paymentType !== 4 && (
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
