export { ChangeNotifier, useListen } from './ChangeNotifier';
export {
  makeContext,
  useBuildContext,
  useNavigator,
  NavigatorContext,
  RootNavigatorContext,
  RouteContext,
  type BuildContext,
  type RouteHandle,
} from './BuildContext';
export { NavigatorState, HOME_ROUTE_ID, type RouteKind, type RouteOptions } from './NavigatorState';
export { Navigator } from './Navigator';
export { State, createScreen, LocaleContext } from './State';
export { useDisposeOnUnmount } from './useDisposeOnUnmount';
export { lazyPages, loadedPage, typedPage, pushPage, PageLoading, type PageDef } from './pages';
