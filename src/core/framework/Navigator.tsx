import {
  cloneElement,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useListen } from './changeNotifier';
import { NavigatorContext, RootNavigatorContext, RouteContext, type RouteHandle } from './buildContext';
import { HOME_ROUTE_ID, NavigatorState, type RouteKind } from './navigatorState';
import { LocaleContext } from './state';
import { ShownLevel } from './visibility';
import './Navigator.css';

interface NavigatorProps {
  /** The bottom route, drawn anew on every redraw of the owner. */
  home: ReactNode;
  /** The stack's state; the owner keeps it to reach the stack from outside. */
  navigatorKey?: NavigatorState;
  testId?: string;
}

/** A page stack. Pages below the topmost full page stay mounted (they keep their state) but are hidden. */
export function Navigator({ home, navigatorKey, testId }: NavigatorProps) {
  const [own] = useState(() => navigatorKey ?? new NavigatorState());
  const navigator = navigatorKey ?? own;
  const parent = useContext(NavigatorContext);
  const parentRoute = useContext(RouteContext);
  const root = useContext(RootNavigatorContext) ?? navigator;
  useListen(navigator);

  useEffect(() => {
    if (!parent || parent === navigator) return;
    const routeId = parentRoute?.id ?? HOME_ROUTE_ID;
    parent.attachNested(routeId, navigator);
    return () => parent.detachNested(routeId, navigator);
  }, [parent, parentRoute, navigator]);

  const layers: { id: number; kind: RouteKind; name: string; content: ReactNode }[] = [];
  if (navigator.showsHome) layers.push({ id: HOME_ROUTE_ID, kind: 'page', name: 'home', content: home });
  for (const entry of navigator.routes) layers.push(entry);

  let firstVisible = 0;
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i].kind !== 'popup') {
      firstVisible = i;
      break;
    }
  }

  return (
    <RootNavigatorContext.Provider value={root}>
      <NavigatorContext.Provider value={navigator}>
        <div className="k-navigator" data-testid={testId}>
          {layers.map((layer, index) => (
            <RouteLayer
              key={layer.id}
              navigator={navigator}
              id={layer.id}
              kind={layer.kind}
              name={layer.name}
              hidden={index < firstVisible}
              covered={index < layers.length - 1}
              current={index === layers.length - 1}
              animate={layer.id !== HOME_ROUTE_ID}
            >
              {layer.content}
            </RouteLayer>
          ))}
        </div>
      </NavigatorContext.Provider>
    </RootNavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  navigator: NavigatorState;
  id: number;
  kind: RouteKind;
  name: string;
  hidden: boolean;
  /** Under another route: a page below a popup is seen but takes no taps or focus. */
  covered: boolean;
  current: boolean;
  animate: boolean;
  children: ReactNode;
}

function RouteLayer({
  navigator,
  id,
  kind,
  name,
  hidden,
  covered,
  current,
  animate,
  children,
}: RouteLayerProps) {
  const handle = useMemo<RouteHandle>(
    () => ({
      id,
      close: (result?: unknown) => navigator.remove(id, result),
      get isCurrent() {
        return navigator.isTop(id);
      },
      setBackHandler: (handler: () => boolean) => navigator.setBackHandler(id, handler),
    }),
    [navigator, id],
  );
  // A route's content is an element made when it was pushed; a new copy on a language change makes every
  // piece of it draw its texts again.
  const locale = useContext(LocaleContext);
  const content = useMemo(
    () => (isValidElement(children) ? cloneElement(children) : children),
    [children, locale],
  );
  const className = ['k-route', `k-route-${kind}`, animate ? 'k-route-animate' : ''].join(' ');
  return (
    <RouteContext.Provider value={handle}>
      <ShownLevel isShown={!hidden}>
        <div
          className={className}
          data-route={name}
          data-current={current ? 'true' : 'false'}
          style={hidden ? { display: 'none' } : undefined}
          aria-hidden={hidden || undefined}
          inert={hidden || covered || undefined}
        >
          {content}
        </div>
      </ShownLevel>
    </RouteContext.Provider>
  );
}
