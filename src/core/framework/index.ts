export { ChangeNotifier, useListen } from './changeNotifier';
export {
  makeContext,
  useBuildContext,
  useNavigator,
  NavigatorContext,
  RootNavigatorContext,
  RouteContext,
  type BuildContext,
  type RouteHandle,
} from './buildContext';
export { NavigatorState, HOME_ROUTE_ID, type RouteKind, type RouteOptions } from './navigatorState';
export { Navigator } from './Navigator';
export { State, createScreen, LocaleContext } from './state';
export { useDisposeOnUnmount } from './useDisposeOnUnmount';
export { lazyPages, loadedPage, typedPage, pushPage, PageLoading, type PageDef } from './pages';
