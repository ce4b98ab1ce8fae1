import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { AuthToken } from '@/core/http/authToken';
import { Pages } from '@/core/pages';
import { restartApp } from '@/core/root/restart';
import { tr } from '@/core/translations/appTranslations';
import { calProductLength } from '@/food/cartRecord';
import { foodCart } from '@/food/foodCart';
import { useStore } from '@/core/globals/defineStore';

/**
 * The floating cart button, shown while the cart holds anything: opens the cart page. Without a session
 * token the app starts again (to the sign-in screen); a guest gets the sign-in page.
 */
export function BtnCart({ onReturn, onTap }: { onReturn: () => void; onTap?: () => void }) {
  const { cartItem } = useStore(foodCart);
  const context = useBuildContext();
  if (Object.keys(cartItem).length === 0) return null;
  const open = async () => {
    // The store page over the cart goes back to that cart.
    if (onTap) return onTap();
    if (coreStore.state.cachedAccessToken === undefined || coreStore.state.cachedAccessToken === null) {
      restartApp(false);
      return;
    }
    if (await AuthToken.guestToken(context)) return;
    await pushPage(context.navigator, Pages.CartPage, {});
    onReturn();
  };
  return (
    <button type="button" className="k-store-cart" data-testid="store.cart" onClick={() => void open()}>
      <span className="k-store-cart-icon">
        <ShoppingCartIcon aria-hidden />
        <span className="k-store-cart-badge" data-testid="store.cart.count">
          {calProductLength(cartItem)}
        </span>
      </span>
      <b> {tr('new_text_cart_title')}</b>
    </button>
  );
}
