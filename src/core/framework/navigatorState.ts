import type { ReactNode } from 'react';
import { ChangeNotifier } from './changeNotifier';

/**
 * How a route shows: a page slides in from the side and covers the one below; a full-screen dialog slides
 * up; a popup (dialog, bottom sheet) lies over the route below, which stays visible.
 */
export type RouteKind = 'page' | 'fullscreenDialog' | 'popup';

export interface RouteOptions {
  kind?: RouteKind;
  /**
   * For test ids and debugging; a named page or full-screen dialog is also not pushed over itself (below).
   */
  name?: string;
  /** Called by the system back action before the route is popped; true means it was handled. */
  onBack?: () => boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly content: ReactNode | null;
  readonly onBack?: () => boolean;
  readonly complete: (result: unknown) => void;
}

let nextRouteId = 1;

/** The home route's id: its content is the Navigator's `home`, drawn anew on every redraw. */
export const HOME_ROUTE_ID = 0;

/**
 * One page stack. `push` resolves with the value the route is popped with (undefined when it was closed by
 * the back action or removed). Nested stacks register with the route that holds them, so the system back
 * action pops the innermost stack first.
 */
export class NavigatorState extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private hasHome = true;
  private readonly nested = new Map<number, NavigatorState>();
  private readonly backHandlers = new Map<number, () => boolean>();
  parent: NavigatorState | null = null;
  parentRouteId: number | null = null;

  constructor(readonly debugName = 'navigator') {
    super();
  }

  /** Routes above the home route, bottom first. */
  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  get showsHome(): boolean {
    return this.hasHome;
  }

  /**
   * One tap, one page: a named page (or full-screen dialog) pushed while the same page is already on top (a
   * second tap on a control whose first push is still under way) is not pushed; its promise resolves with
   * undefined at once, as for a page closed by back. Popups are always pushed.
   */
  push<R = unknown>(content: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    const kind = options.kind ?? 'page';
    const top = this.top;
    if (kind !== 'popup' && options.name !== undefined && top?.kind === kind && top.name === options.name) {
      return Promise.resolve(undefined);
    }
    return new Promise<R | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: nextRouteId++,
        kind,
        name: options.name ?? 'route',
        content,
        onBack: options.onBack,
        complete: resolve as (result: unknown) => void,
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  /** Pushes a route and removes every other route of this stack, the home route included. */
  pushReplacingAll<R = unknown>(content: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    const removed = this.entries;
    this.entries = [];
    this.hasHome = false;
    for (const entry of removed) {
      this.nested.delete(entry.id);
      this.backHandlers.delete(entry.id);
      entry.complete(undefined);
    }
    return this.push<R>(content, options);
  }

  canPop(): boolean {
    return this.entries.length > (this.hasHome ? 0 : 1);
  }

  /** Pops the top route with a result; false when only the bottom route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1];
    this.remove(top.id, result);
    return true;
  }

  /** Pops until only the bottom route is left. */
  popToFirst(): void {
    while (this.canPop()) this.pop();
  }

  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.nested.delete(id);
    this.backHandlers.delete(id);
    this.notifyListeners();
    entry.complete(result);
  }

  isTop(id: number): boolean {
    const top = this.entries[this.entries.length - 1];
    return top ? top.id === id : id === HOME_ROUTE_ID && this.hasHome;
  }

  /** The route currently on top, or null for the home route. */
  get top(): RouteEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  /** A page's own answer to the back action while its route is on top; returns the remover. */
  setBackHandler(routeId: number, handler: () => boolean): () => void {
    this.backHandlers.set(routeId, handler);
    return () => {
      if (this.backHandlers.get(routeId) === handler) this.backHandlers.delete(routeId);
    };
  }

  attachNested(routeId: number, child: NavigatorState): void {
    child.parent = this;
    child.parentRouteId = routeId;
    this.nested.set(routeId, child);
  }

  detachNested(routeId: number, child: NavigatorState): void {
    if (this.nested.get(routeId) === child) this.nested.delete(routeId);
  }

  /**
   * The system back action: a popup on top closes first; otherwise the stack nested in the top route pops
   * its own top; otherwise this stack pops. False when nothing could be popped (the app may leave).
   */
  handleBack(): boolean {
    const top = this.top;
    const topId = top ? top.id : HOME_ROUTE_ID;
    if (top?.onBack?.()) return true;
    if (this.backHandlers.get(topId)?.()) return true;
    if (!top || top.kind !== 'popup') {
      const child = this.nested.get(topId);
      if (child?.handleBack()) return true;
    }
    return this.pop();
  }
}
