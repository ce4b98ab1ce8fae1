import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { config } from '@/config';
import type { JsonMap } from '@/core/model/json';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { userDataActions } from '@/core/userDataActions';
import { appLinkActionFor, serviceFor, type ServicePage } from '@/core/modules';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { serviceActions } from '@/core/services/serviceActions';
import { allowPaymentOf, openingHours, serviceDomainOf, serviceState } from '@/core/services/serviceEntry';

/** Waits before the service home is pushed, and before the store page over it. */
export const SERVICE_PAGE_DELAY_MS = 1000;
export const STORE_PAGE_DELAY_MS = 500;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A whole number as a link writes it (decimal digits only), or null. */
export function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * True for one of the app's own links: the app's scheme, or https on one of its link hosts, with "deeplink"
 * in the address. Anything else (another host, a page that merely mentions "deeplink") is not acted on.
 */
export function isAppLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (!link.includes('deeplink')) return false;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (config.appLinkScheme !== '' && scheme === config.appLinkScheme) return true;
  return scheme === 'https' && url.username === '' && config.appLinkHosts.includes(url.host.toLowerCase());
}

/** The link's query; null when the text is not an address. */
function linkQuery(link: string): URLSearchParams | null {
  try {
    return new URL(link).searchParams;
  } catch {
    return null;
  }
}

/** The app-link notice with the text of `descKey`. */
export function message(descKey: TranslationKey, context: BuildContext): void {
  showDialogs(tr('deeplink_link_title'), tr(descKey), context);
}

/** The outcome of the service check: opened, refused (inactive or closed), or the click could not be sent. */
export type ServiceCheck = boolean | 'unsent';

/**
 * Reports the click and, when the service is active and within its hours, makes it the current service and
 * pushes its home page. A service without a readable state or hours, or without a page here, is refused.
 */
async function checkServiceAvailable(entry: JsonMap, context: BuildContext): Promise<ServiceCheck> {
  if (!(await serviceActions.clickService(entry.service_type))) return 'unsent';
  if (serviceState(entry) !== 'active') return false;
  const hours = openingHours(entry, new Date());
  if (!hours?.isOpen) return false;

  const service = serviceFor(entry.service_type);
  let page: ServicePage | undefined = service?.homePage;
  if (service?.entryPage) {
    // The partner marketplace opens through its account check, as from its home tile.
    const entry = await service.entryPage({ partnerCheckPending: true, partnerEntryPage: null });
    page = 'failed' in entry ? undefined : entry;
  }
  if (page === undefined) return false;

  coreStore.update({ serviceDomain: serviceDomainOf(entry) });
  setAllowPayment(entry);
  await wait(SERVICE_PAGE_DELAY_MS);
  void pushPage(context.navigator, page, {});
  return true;
}

/** True when the link's province is the province stored on the device. */
export function checkProvinceDeepLink(province: string): boolean {
  return province === String(main.sp.getInt('LocalProvinceId'));
}

function setAllowPayment(entry: JsonMap): void {
  provinceStore.update({ allowPayment: allowPaymentOf(entry) });
}

/** The service entry of the province id and service type, if the province list has one. */
function findService(provinceId: number, serviceType: number): JsonMap | undefined {
  const province = provinceStore.state.location.find((p) => p.provinceId === provinceId);
  return province?.provinceServiceList?.find((s) => s.service_type === serviceType);
}

/**
 * Handles one app link on the caller's page stack: the message of "show_dialog", or the province's service
 * home, then what the service registered for its links (a store page for "goto_store"). Completes when the
 * pages are pushed.
 */
async function checkAction(link: string, context: BuildContext): Promise<void> {
  if (!isAppLink(link)) return;
  const query = linkQuery(link);
  const action = query?.get('action') ?? null;
  if (query && action === 'show_dialog') {
    showDialogs(query.get('title') ?? '', query.get('desc') ?? '', context);
    return;
  }

  // Link values are outside input: only whole numbers are taken.
  const provinceText = query?.get('province') ?? null;
  const serviceTypeText = query?.get('service_type') ?? null;
  const storeIdText = query?.get('store_id') ?? null;
  const productIdText = query?.get('product_id') ?? null;
  const provinceId = wholeNumber(provinceText);
  const serviceType = wholeNumber(serviceTypeText);
  const storeId = wholeNumber(storeIdText);
  const badExtra =
    (storeIdText !== null && storeId === null) ||
    (productIdText !== null && wholeNumber(productIdText) === null);
  const linkAction = serviceType === null ? undefined : appLinkActionFor(serviceType);
  const entry =
    provinceId !== null && serviceType !== null
      ? findService(provinceId, linkAction?.entryServiceType ?? serviceType)
      : undefined;
  if (
    provinceText === null ||
    serviceTypeText === null ||
    serviceType === null ||
    badExtra ||
    entry === undefined
  ) {
    message('deeplink_linknotfound_desc', context);
    return;
  }

  await userDataActions.getAllUserData();

  const opened = await checkServiceAvailable(entry, context);
  if (opened === 'unsent') return;
  if (!opened) {
    message('deeplink_service_close_desc', context);
    return;
  }

  await linkAction?.open(
    { query: query!, action, provinceText, serviceType, storeId, storeIdText, productIdText },
    context,
  );
}

/** Turns an app link into an action: a message, or a province's service home with a store page over it. */
export const deepLinkActions = {
  checkAction,
  checkServiceAvailable,
  checkProvinceDeepLink,
  setAllowPayment,
};
