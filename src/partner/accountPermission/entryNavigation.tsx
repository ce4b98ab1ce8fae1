// How the entry pages move on: one replaces itself by the next, or everything above the shell closes.
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { ServicePage } from '@/core/modules';
import { showPartnerToast } from '@/partner/components/partnerToast';

/** Puts `page` where the calling page is: the new page goes on first, so the shell never shows between. */
export function replaceWith(context: BuildContext, page: ServicePage, args: object = {}): void {
  void pushPage(context.navigator, page, args);
  context.route?.close();
}

/** Closes every page above the shell's first page, with a short notice at the bottom when one is given. */
export function backToFirstPage(context: BuildContext, notice?: string): void {
  context.navigator.popToFirst();
  if (notice !== undefined) showPartnerToast(context, notice);
}
