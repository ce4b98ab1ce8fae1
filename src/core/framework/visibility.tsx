// Whether content is on screen, told without drawing it again: a route under a covering page, a shell tab
// kept while another is shown. Screens that care listen (a timer that waits, a list read again); the
// others are not drawn again when it changes.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** One level of visibility: shown when it is shown itself and every level above it is. */
export class Visibility {
  private isOwnShown = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly parent: Visibility | null = null) {}

  get isShown(): boolean {
    return this.isOwnShown && (this.parent?.isShown ?? true);
  }

  /** Sets this level; listeners hear of a change of `isShown`. */
  setShown(isShown: boolean): void {
    if (this.isOwnShown === isShown) return;
    const was = this.isShown;
    this.isOwnShown = isShown;
    if (was !== this.isShown) this.emit();
  }

  /** Follows the level above while `attach`ed; gives the detacher. */
  attach(): () => void {
    let was = this.isShown;
    return (
      this.parent?.listen(() => {
        if (was === this.isShown) return;
        was = this.isShown;
        this.emit();
      }) ?? (() => undefined)
    );
  }

  listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const ALWAYS = new Visibility();

/** On screen at all: false under a page covering its route, or in a shell tab not shown. */
export const ShownContext = createContext<Visibility>(ALWAYS);
/** In the shell tab shown (always, outside the shell); screens hear of it in `didChangeTab`. */
export const TabShownContext = createContext<Visibility>(ALWAYS);

/** A level of visibility for its children, within the one around it. */
export function ShownLevel({ isShown, children }: { isShown: boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  const level = useMemo(() => new Visibility(parent), [parent]);
  useLayoutEffect(() => level.attach(), [level]);
  useLayoutEffect(() => level.setShown(isShown), [level, isShown]);
  return <ShownContext.Provider value={level}>{children}</ShownContext.Provider>;
}

/** A shell tab: shown when it is the current tab (and its route is on screen). */
export function TabLevel({ isShown, children }: { isShown: boolean; children: ReactNode }) {
  const tab = useMemo(() => new Visibility(), []);
  useLayoutEffect(() => tab.setShown(isShown), [tab, isShown]);
  return (
    <TabShownContext.Provider value={tab}>
      <ShownLevel isShown={isShown}>{children}</ShownLevel>
    </TabShownContext.Provider>
  );
}

/** Whether this content is on screen; draws again when that changes. */
export function useIsShown(): boolean {
  const level = useContext(ShownContext);
  return useSyncExternalStore(level.listen, () => level.isShown);
}
