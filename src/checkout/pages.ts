// The checkout's own pages, pushed by the services that pay through them.
import { lazyPages, typedPage } from '@/core/framework/pages';
import type { CompletionResult } from './paymentCompletions';
import type { PaymentRedirectProps } from './PaymentRedirect';

export const checkoutPages = lazyPages({
  /** The card's 3-D Secure page; closes with the completion's result, or without one when left. */
  PaymentRedirect: typedPage<PaymentRedirectProps, CompletionResult>(() =>
    import('./PaymentRedirect').then((m) => m.PaymentRedirect),
  ),
});
