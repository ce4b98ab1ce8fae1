import Button from '@mui/material/Button';
import { tr } from '@/core/translations/appTranslations';

interface CartOrderButtonProps {
  /** Placing the pre-check, or a required add-on unticked: no button. */
  isHidden: boolean;
  isCalculated: boolean;
  isCalculationFailed: boolean;
  netPrice: number;
  onOrder: () => void;
  onRetry: () => void;
}

/** The cart's footer: the order button with the net price, the loading strip, or the retry of a failed price. */
export function CartOrderButton({
  isHidden,
  isCalculated,
  isCalculationFailed,
  netPrice,
  onOrder,
  onRetry,
}: CartOrderButtonProps) {
  if (isHidden) return <footer className="k-cart-footer" />;
  return (
    <footer className="k-cart-footer">
      {isCalculationFailed ? (
        <Button variant="outlined" fullWidth onClick={onRetry} data-testid="cart.retry">
          {tr('new_text_pls_refresh')}
        </Button>
      ) : (
        <button type="button" className="k-cart-order" data-testid="cart.order" onClick={onOrder}>
          {isCalculated ? (
            <>
              <span>{`${tr('mainCartTextOrder')} - `}</span>
              <b data-testid="cart.netPrice">{` ฿ ${Math.round(netPrice)}`}</b>
            </>
          ) : (
            <span
              className="k-cart-loading-line"
              data-testid="cart.calculating"
              aria-label={tr('new_text_calculate')}
            />
          )}
        </button>
      )}
    </footer>
  );
}
