// The checkout's own pages, pushed by the services that pay through them.
import { lazyPages, typedPage } from '../core/framework/pages';
import type { JsonMap } from '../core/model/json';
import type { PaymentRedirectProps } from './PaymentRedirect';

export const checkoutPages = lazyPages({
  /** The card's 3-D Secure page; closes with the completion's result, or without a value. */
  PaymentRedirect: typedPage<PaymentRedirectProps, JsonMap>(() =>
    import('./PaymentRedirect').then((m) => m.PaymentRedirect),
  ),
});
