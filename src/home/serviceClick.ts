// Opening a service from a home tile: the click report, the closed-service card, the partner account
// check, the opening hours, and the service's base and payment types before its home page opens.
import type { BuildContext } from '../core/framework/BuildContext';
import { pushPage, type PageDef } from '../core/framework/pages';
import { GoblaVar } from '../core/globals/GoblaVar';
import { coreGlobals } from '../core/globals/coreGlobals';
import { apinot200, showDiaglogs } from '../core/dialogs/GoblaVarDialogs';
import { Pages } from '../core/pages';
import { recordLanguage, tr } from '../core/translations/AppTranslations';
import type { JsonMap } from '../core/model/json';
import { ActionAccountPermission } from '../partner/ActionAccountPermission';
import { ActionService } from './ActionService';
import {
  allowPaymentOf,
  closedNotice,
  openingHours,
  serviceDomainOf,
  serviceState,
  type OpeningHours,
} from './serviceEntry';

/** A service home or a partner-marketplace entry: a page without arguments. */
export type ServicePage = PageDef<object, void>;

/** Service type of the partner marketplace, whose entry page depends on the account-link check. */
export const PARTNER_SERVICE = 5;

/** The home page of each service type that has one (the partner marketplace aside). */
export function servicePageFor(serviceType: unknown): ServicePage | undefined {
  switch (serviceType) {
    case 0:
    case 1:
      return Pages.NewMainFood;
    case 2:
      return Pages.MainMessenger;
    case 6:
      return Pages.MainKelorrago;
    case 9:
      return Pages.DineInHomePage;
    default:
      return undefined;
  }
}

/** The partner-marketplace check's state, kept by the home tab for as long as it lives. */
export interface PartnerCheck {
  /** The first-time check must still ask the back end. */
  partnerCheckPending: boolean;
  /** The entry page chosen by the last check. */
  partnerEntryPage: ServicePage | null;
}

/**
 * What `serviceClick` needs of the home tab's state. `_MainMenuState` declares `partnerCheckPending = true`,
 * `partnerEntryPage = null` and `isOpeningService = false`, starts `void checkMaveroFirstTime(this)` in
 * `initState`, and hands a tile's entry on with
 * `serviceClick(this, entry, { toggleModal: this.props.toggleModal, onReturn: this.props.getorderWaiting })`.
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
  toggleModal: () => void;
  /** Run when the service's page is closed: the shell reloads the tab-bar badges. */
  onReturn: () => unknown;
}

/**
 * Chooses the partner-marketplace entry page: the account-link pages while the customer has not linked a
 * partner account (asked again on every call), `SwitchLoaderPage` once the check has said no. Null when
 * the check gave no answer; nothing is remembered then.
 */
export async function checkMaveroFirstTime(check: PartnerCheck): Promise<ServicePage | null> {
  let page: ServicePage;
  if (check.partnerCheckPending) {
    const firstTime = await ActionAccountPermission.checkFirstTimeLogin();
    if (firstTime === null) return null;
    check.partnerCheckPending = firstTime;
    if (firstTime) {
      page = (await ActionAccountPermission.checkAuthenWithTel())
        ? Pages.RegisterPermission
        : Pages.AccountPermission;
    } else {
      page = Pages.SwitchLoaderPage;
    }
  } else {
    page = Pages.SwitchLoaderPage;
  }
  check.partnerEntryPage = page;
  return page;
}

/** Shows the root's closed-service card for the entry. */
export function openModalCloseService(host: ServiceClickHost, entry: JsonMap, toggleModal: () => void): void {
  host.setState(() => (coreGlobals.closedService = entry));
  toggleModal();
}

/** The closed notice; without readable hours it says only that the service is closed. */
export function showClosedNotice(context: BuildContext, hours: OpeningHours | null): void {
  const { title, text } = closedNotice(recordLanguage(), hours, tr('deeplink_service_close_desc'));
  showDiaglogs(title, text, context);
}

/**
 * Handles a tap on a service tile. Returns once the service's page has been pushed or the tap refused; it
 * does not wait for the page to close.
 */
export async function serviceClick(
  host: ServiceClickHost,
  entry: JsonMap,
  { toggleModal, onReturn }: ServiceClickCallbacks,
): Promise<void> {
  if (host.isOpeningService) return;
  host.isOpeningService = true;
  let opened: OpenedPage | undefined;
  try {
    opened = await openService(host, entry, toggleModal, onReturn);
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
  toggleModal: () => void,
  onReturn: () => unknown,
): Promise<OpenedPage | undefined> {
  const serviceType = entry.service_type;
  // Reported without waiting; its answer and failure do not matter to the tap.
  void ActionService.clickService(serviceType);

  const state = serviceState(entry);
  if (state === 'inactive') {
    openModalCloseService(host, entry, toggleModal);
    return;
  }
  const now = new Date();
  const hours = openingHours(entry, now);
  if (state === 'unknown') {
    showClosedNotice(host.context, null);
    return;
  }

  let page = servicePageFor(serviceType);
  if (serviceType === PARTNER_SERVICE) {
    // The account check runs before the hours test, so a closed partner service still asks.
    const partnerPage = await checkMaveroFirstTime(host);
    if (!host.mounted) return;
    if (partnerPage === null) {
      apinot200(host.context);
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
    coreGlobals.serviceDomain = serviceDomainOf(entry);
    GoblaVar.allowPayment = allowPaymentOf(entry);
  });
  const closed = pushPage(host.context.navigator, page, {}).then(() => {
    host.setState();
    void Promise.resolve(onReturn()).catch(() => undefined);
  });
  return { closed };
}
