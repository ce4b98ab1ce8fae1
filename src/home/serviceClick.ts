// Opening a service from a home tile: the click report, the closed-service card, the partner account
// check, the opening hours, and the service's base and payment types before its home page opens.
import type { BuildContext } from '@/core/framework/buildContext';
import { preloadComponent, pushPage } from '@/core/framework/pages';
import { whenIdle } from '@/core/framework/whenIdle';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { showFailure } from '@/core/errorText';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import type { JsonMap } from '@/core/model/json';
import { serviceActions } from '@/core/services/serviceActions';
import { ServiceType } from '@/core/services/serviceType';
import { serviceFor, type EntryCheckFailure, type PartnerCheck, type ServicePage } from '@/core/modules';
import {
  allowPaymentOf,
  closedNotice,
  openingHours,
  serviceDomainOf,
  serviceState,
  type OpeningHours,
} from '@/core/services/serviceEntry';

export type { EntryCheckFailure, PartnerCheck, ServicePage };

/**
 * What `serviceClick` needs of the home tab's state. `_HomeTabState` declares `partnerCheckPending = true`,
 * `partnerEntryPage = null` and `isOpeningService = false`, starts `void checkPartnerFirstTime(this)` in
 * `initState`, and hands a tile's entry on with
 * `serviceClick(this, entry, { showServiceClosed: this.props.showServiceClosed, onReturn: this.props.reloadBadges })`.
 */
export interface ServiceClickHost extends PartnerCheck {
  readonly context: BuildContext;
  readonly mounted: boolean;
  /** True while a tap is being handled, so a second tap does not open the service twice. */
  isOpeningService: boolean;
  setState(fn?: () => void): void;
}

export interface ServiceClickCallbacks {
  /** The root's callback that shows the closed-service card of `closedService`. */
  showServiceClosed: () => void;
  /** Run when the service's page is closed: the shell reloads the tab-bar badges. */
  onReturn: () => unknown;
}

/**
 * The partner marketplace's entry page, chosen by its account check (its failure when the check could not
 * choose; null when no partner module is registered).
 */
export async function checkPartnerFirstTime(
  check: PartnerCheck,
): Promise<ServicePage | EntryCheckFailure | null> {
  const entryPage = serviceFor(ServiceType.partner)?.entryPage;
  return entryPage ? entryPage(check) : null;
}

/**
 * Loads the code of the open services' home pages from the home's first idle moment on, one page right after
 * another: each page's code is run in a task of its own, and none waits for an idle moment of its own, which
 * would leave the last ones unloaded for seconds. A tap on a tile then draws its page at once instead of
 * waiting for the code. Returns the cancel.
 */
export function preloadServicePages(entries: readonly JsonMap[]): () => void {
  const pages = [
    ...new Set(
      entries
        .filter((entry) => serviceState(entry) === 'active')
        .map((entry) => serviceFor(entry.service_type)?.homePage)
        .filter((page) => page !== undefined),
    ),
  ];
  let isStopped = false;
  const loadAll = async () => {
    for (const page of pages) {
      if (isStopped) return;
      await preloadComponent(page.Component).catch(() => undefined);
    }
  };
  // A home that stays busy does not hold them back for long; without idle callbacks, a while after the
  // home is drawn.
  const cancelIdle = whenIdle(() => void loadAll(), { timeout: 1000, fallbackMs: 1500 });
  return () => {
    isStopped = true;
    cancelIdle();
  };
}

/** Shows the root's closed-service card for the entry. */
export function openModalCloseService(
  host: ServiceClickHost,
  entry: JsonMap,
  showServiceClosed: () => void,
): void {
  host.setState(() => coreStore.update({ closedService: entry }));
  showServiceClosed();
}

/** The closed notice; without readable hours it says only that the service is closed. */
export function showClosedNotice(context: BuildContext, hours: OpeningHours | null): void {
  const { title, text } = closedNotice(recordLanguage(), hours, tr('deeplink_service_close_desc'));
  showDialogs(title, text, context);
}

/**
 * Handles a tap on a service tile. Returns once the service's page has been pushed or the tap refused; it
 * does not wait for the page to close.
 */
export async function serviceClick(
  host: ServiceClickHost,
  entry: JsonMap,
  { showServiceClosed, onReturn }: ServiceClickCallbacks,
): Promise<void> {
  if (host.isOpeningService) return;
  host.isOpeningService = true;
  let opened: OpenedPage | undefined;
  try {
    opened = await openService(host, entry, showServiceClosed, onReturn);
  } finally {
    // A pushed page keeps the guard until it closes: the tiles are beneath it meanwhile.
    if (opened) void opened.closed.finally(() => (host.isOpeningService = false));
    else host.isOpeningService = false;
  }
}

/** A pushed service page: `closed` resolves when it has been closed and the return handled. */
interface OpenedPage {
  closed: Promise<void>;
}

/** Undefined when the tap was refused. */
async function openService(
  host: ServiceClickHost,
  entry: JsonMap,
  showServiceClosed: () => void,
  onReturn: () => unknown,
): Promise<OpenedPage | undefined> {
  const serviceType = entry.service_type;
  // Reported without waiting; its answer and failure do not matter to the tap.
  void serviceActions.clickService(serviceType);

  const state = serviceState(entry);
  if (state === 'inactive') {
    openModalCloseService(host, entry, showServiceClosed);
    return;
  }
  const now = new Date();
  const hours = openingHours(entry, now);
  if (state === 'unknown') {
    showClosedNotice(host.context, null);
    return;
  }

  const service = serviceFor(serviceType);
  let page = service?.homePage;
  if (service?.entryPage) {
    // The account check runs before the hours test, so a closed partner service still asks.
    const partnerPage = await service.entryPage(host);
    if (!host.mounted) return;
    if ('failed' in partnerPage) {
      // No answer is said as no connection; an answer the check cannot read, as a fault of the server.
      showFailure(partnerPage.failed, host.context);
      return;
    }
    page = partnerPage;
  }

  if (!hours?.isOpen || page === undefined) {
    // A type this app has no page for is refused like a closed service.
    showClosedNotice(host.context, page === undefined ? null : hours);
    return;
  }

  host.setState(() => {
    coreStore.update({ serviceDomain: serviceDomainOf(entry) });
    provinceStore.update({ allowPayment: allowPaymentOf(entry) });
  });
  const closed = pushPage(host.context.navigator, page, {}).then(() => {
    host.setState();
    void Promise.resolve(onReturn()).catch(() => undefined);
  });
  return { closed };
}
