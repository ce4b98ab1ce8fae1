/*
 * Turns a deep link into a pushed restaurant page after a fixed delay.
 */
import type { AppLink } from '@/core/modules';
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { STORE_PAGE_DELAY_MS, wait } from '@/core/deepLink/deepLinkActions';

/** "goto_store" opens the restaurant's page over the dine-in home. */
export async function openDineInLink(link: AppLink, context: BuildContext): Promise<void> {
  // Checked before the wait, so a link with another action or no store id resolves without the
  // delay.
  if (link.action !== 'goto_store' || link.storeId === null) return;
  await wait(STORE_PAGE_DELAY_MS);
  void pushPage(context.navigator, Pages.DineInStoreDetail, { storeId: link.storeId });
}
