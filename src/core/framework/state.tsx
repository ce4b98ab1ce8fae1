import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './changeNotifier';
import { useBuildContext, type BuildContext } from './buildContext';
import { ShownContext, TabShownContext, type Visibility } from './visibility';
import { storeNotifier, type Store } from '@/core/globals/defineStore';
import { whileDrawing } from './drawing';

/** Changes whenever the app language changes, so every screen redraws with the new texts. */
export const LocaleContext = createContext<string>('');

/**
 * The state object of a screen. One instance lives as long as the screen is mounted: `initState` runs before
 * the first `build`, `dispose` when the screen goes away. `setState` applies a change and redraws; once the
 * screen is unmounted it does nothing, so late answers of a closed screen are dropped (check `mounted` before
 * writing anything else).
 *
 * React may disconnect a screen's effects and connect them again (StrictMode does it on every mount in
 * development): a reconnection in the same commit keeps the instance as it is, undisposed; a reconnection
 * after the dispose (a hidden `Activity` shown again) builds from a fresh instance with its own `initState`.
 */
export abstract class State<P = object> {
  props!: P;
  context!: BuildContext;
  /** True from creation until the screen is unmounted. */
  mounted = true;
  /** @internal */ _disposed = false;
  /** @internal */ _redraw: (() => void) | null = null;
  /** @internal */ _committed = false;
  /** @internal */ _dirty = false;
  /** @internal */ readonly _watched = new Set<ChangeNotifier>();

  initState(): void {}
  didUpdateProps(_old: P): void {}
  /**
   * The shell tab the screen is in was left (kept, hidden) or shown again: what the screen runs when it is
   * first shown runs again on its return.
   */
  didChangeTab(_isShown: boolean): void {}
  /** @internal */ _visibility: Visibility | null = null;
  /** Whether the screen is on screen now (`ShownContext`). */
  get isOnScreen(): boolean {
    return this._visibility?.isShown ?? true;
  }
  dispose(): void {}
  abstract build(): ReactNode;

  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    if (this._committed && this._redraw) this._redraw();
    else this._dirty = true;
  }

  /** Reads a store and redraws this screen on its every update. Call it in `build`. */
  watchStore<T extends object>(store: Store<T>): Readonly<T> {
    this._watched.add(storeNotifier(store));
    return store.state;
  }
}

type StateClass<P> = new () => State<P>;

function startState<P>(StateType: StateClass<P>, props: P, context: BuildContext, redraw: () => void) {
  const state = new StateType();
  state.props = props;
  state.context = context;
  state._redraw = redraw;
  whileDrawing(() => state.initState());
  return state;
}

/** Makes the component that owns one state object of the given class per mounted screen. */
export function createScreen<P extends object = object>(name: string, StateType: StateClass<P>) {
  function Screen(props: P) {
    const context = useBuildContext();
    useContext(LocaleContext);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // React 19 keeps this ref across StrictMode's double render, so initState runs once per mount.
    const ref = useRef<State<P> | null>(null);
    let state = ref.current;
    if (!state) {
      state = startState(StateType, props, context, redraw);
      ref.current = state;
    } else {
      state.context = context;
      if (state.props !== props) {
        const old = state.props;
        state.props = props;
        state.didUpdateProps(old);
      }
    }
    const owner = state;

    useEffect(() => {
      if (owner._disposed) {
        // Connected again after its dispose: a fresh state takes over (once, however often this runs).
        if (ref.current === owner) {
          ref.current = startState(StateType, owner.props, owner.context, redraw);
          redraw();
        }
        return;
      }
      owner.mounted = true;
      owner._committed = true;
      if (owner._dirty) {
        owner._dirty = false;
        redraw();
      }
      return () => {
        owner.mounted = false;
        owner._committed = false;
        // A reconnection in the same commit (StrictMode) comes before this and keeps the state.
        queueMicrotask(() => {
          if (owner.mounted || owner._disposed) return;
          owner._disposed = true;
          owner.dispose();
        });
      };
    }, [owner]);

    // Heard without a redraw: only screens that care act on it.
    const tab = useContext(TabShownContext);
    useEffect(() => {
      let was = tab.isShown;
      return tab.listen(() => {
        if (was === tab.isShown) return;
        was = tab.isShown;
        if (owner.mounted) owner.didChangeTab(was);
      });
    }, [owner, tab]);
    owner._visibility = useContext(ShownContext);
    owner._watched.clear();
    const view = whileDrawing(() => owner.build());
    const watched = [...owner._watched];
    useLayoutEffect(() => {
      for (const notifier of watched) notifier.addListener(redraw);
      return () => {
        for (const notifier of watched) notifier.removeListener(redraw);
      };
    });
    return <>{view}</>;
  }
  Screen.displayName = name;
  return Screen;
}
