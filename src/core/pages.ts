import { lazyPage } from './framework/pages';
import type { MapOrderTrackingProps } from '../tracking/MapOrderTracking';

/**
 * The app's pages with their arguments and results, so `pushPage(navigator, Pages.X, args)` is typed. Each
 * page's code is loaded when it is first pushed.
 */
export const Pages = {
  MapOrderTracking: lazyPage<MapOrderTrackingProps, void>('MapOrderTracking', () =>
    import('../tracking/MapOrderTracking').then((m) => m.MapOrderTracking),
  ),
};
