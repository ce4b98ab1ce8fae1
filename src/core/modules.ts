// What a subsystem hands the core. Each subsystem has one `module.ts` exporting an `AppModule`; the app's
// composition (src/modules.ts) registers them in order before the first screen, so the core reaches a
// subsystem only through these tables and never through an import.
import type { ComponentType } from 'react';
import type { BuildContext } from './framework/buildContext';
import type { PageDef } from './framework/pages';
import type { OrderTypeEntry } from './orders/orderTypes';
import { registerOrderType } from './orders/orderTypes';
import { registerPages, type PageTable } from './pages';
import { registerSessionReset } from './session/endSession';
import type { TranslationKey } from './translations/appTranslations';

/** A service home or a partner-marketplace entry: a page without arguments. */
export type ServicePage = PageDef<object, void>;

/**
 * Why an entry check chose no page: no answer came, or the back end answered something the check cannot
 * read (a server fault is never "no internet").
 */
export interface EntryCheckFailure {
  failed: 'noAnswer' | 'serverError';
}

/**
 * The entry-page check of a service whose first page depends on the customer's account (the partner
 * marketplace), kept by whoever opens the service for as long as it lives.
 */
export interface PartnerCheck {
  /** The first-time check must still ask the back end. */
  partnerCheckPending: boolean;
  /** The entry page chosen by the last check. */
  partnerEntryPage: ServicePage | null;
}

/** A service a home tile or an app link can open. */
export interface ServiceModule {
  /** The `service_type` values of the province's service entries that open it. */
  serviceTypes: readonly number[];
  /** Its home page, when it does not depend on a check. */
  homePage?: ServicePage;
  /** Chooses the entry page, or says why it could not (nothing is remembered then). */
  entryPage?: (check: PartnerCheck) => Promise<ServicePage | EntryCheckFailure>;
}

/** An app link's query, already checked by the core: the whole-number fields are numbers. */
export interface AppLink {
  query: URLSearchParams;
  action: string | null;
  /** The link's province and service type, as written and as numbers. */
  provinceText: string;
  serviceType: number;
  storeId: number | null;
  storeIdText: string | null;
  productIdText: string | null;
}

/**
 * What an app link does once the core has opened its service's home page: a service's own pages over it
 * (a store page). `linkServiceType` is the link's `service_type`; `entryServiceType` the province entry it
 * opens (the food link 0 opens the food entry 1).
 */
export interface AppLinkAction {
  linkServiceType: number;
  entryServiceType?: number;
  open: (link: AppLink, context: BuildContext) => Promise<void>;
}

/** A tab of the shell, in bar order by `position`. */
export interface ShellTab {
  position: number;
  /** Translation key of its label. */
  label: TranslationKey;
  /** Pictures under imageNew/ while not current and while current. */
  images: readonly [string, string];
  /** A guest gets the sign-in page instead of the tab. */
  needsAccount?: boolean;
  /** Its badge from the start-up data, when it has one. */
  badgeCount?: () => number;
  /** Loads what its badge counts; run with the waiting-order count after start-up and on return. */
  loadBadge?: () => Promise<void>;
  Component: ComponentType<ShellTabProps>;
}

/** What the shell hands every tab; each tab takes what it needs. */
export interface ShellTabProps {
  /** Reloads the first inbox page and the waiting-order count, then redraws both badges. */
  reloadBadges: () => Promise<void>;
  /** Opens the root's service-closed card. */
  showServiceClosed: () => void;
  /** Makes the root read the session token again. */
  rereadSession: () => void;
  /** Switches the shell to another tab. */
  setPage: (index: number) => void;
  /** Stores the inbox count seen and clears the inbox badge. */
  markInboxSeen: (count: number) => void;
}

/** The screens the root chooses between before the shell: sign-in and consent belong to the sign-in module. */
export interface FirstScreens {
  LoginMain: ComponentType<{ expired: boolean; closable: boolean }>;
  PdpaAgreement: ComponentType<object>;
}

/** A subsystem's state that a province change would leave wrong (the food cart of the old province). */
export interface ProvinceChangeGuard {
  /** True when the change must be confirmed first. */
  isHolding: () => boolean;
  /** Drops the state once the customer confirmed. */
  clear: () => void;
}

export interface AppModule {
  name: string;
  pages?: Partial<PageTable>;
  services?: readonly ServiceModule[];
  orderTypes?: readonly OrderTypeEntry[];
  appLinks?: readonly AppLinkAction[];
  shellTabs?: readonly ShellTab[];
  firstScreens?: Partial<FirstScreens>;
  provinceChangeGuards?: readonly ProvinceChangeGuard[];
  /** Drops the module's state of the old province once the home tab has switched to another (a booking). */
  provinceChangeReset?: () => void;
  /** The module's part of the sign-out reset (`endSession`): its session data back to signed-out values. */
  sessionReset?: () => void;
}

const modules: AppModule[] = [];

export const registry = {
  services: [] as ServiceModule[],
  appLinks: [] as AppLinkAction[],
  shellTabs: [] as ShellTab[],
  firstScreens: {} as Partial<FirstScreens>,
  provinceChangeGuards: [] as ProvinceChangeGuard[],
  provinceChangeResets: [] as (() => void)[],
};

/** Adds a module's contributions; registering the same module again does nothing. */
export function registerModule(module: AppModule): void {
  if (modules.includes(module)) return;
  modules.push(module);
  if (module.pages) registerPages(module.pages);
  registry.services.push(...(module.services ?? []));
  registry.appLinks.push(...(module.appLinks ?? []));
  registry.shellTabs.push(...(module.shellTabs ?? []));
  registry.shellTabs.sort((a, b) => a.position - b.position);
  Object.assign(registry.firstScreens, module.firstScreens);
  registry.provinceChangeGuards.push(...(module.provinceChangeGuards ?? []));
  if (module.provinceChangeReset) registry.provinceChangeResets.push(module.provinceChangeReset);
  if (module.sessionReset) registerSessionReset(module.name, module.sessionReset);
  for (const entry of module.orderTypes ?? []) registerOrderType(entry);
}

/** Runs every module's province-change reset, once the change to another province has loaded. */
export function resetForProvinceChange(): void {
  for (const reset of registry.provinceChangeResets) reset();
}

/** The service registered for a `service_type`, if any. */
export function serviceFor(serviceType: unknown): ServiceModule | undefined {
  return registry.services.find(
    (s) => typeof serviceType === 'number' && s.serviceTypes.includes(serviceType),
  );
}

export function appLinkActionFor(linkServiceType: number): AppLinkAction | undefined {
  return registry.appLinks.find((a) => a.linkServiceType === linkServiceType);
}

export function firstScreen<K extends keyof FirstScreens>(name: K): FirstScreens[K] {
  const screen = registry.firstScreens[name];
  if (!screen) throw new Error(`no module registered the ${name} screen`);
  return screen as FirstScreens[K];
}
