import { action } from '@/core/http/action';
import { storedToken } from '@/core/http/request';
import { asMap, type JsonMap } from '@/core/model/json';
import type { LatLng } from '@/platform/map';
import { trackingMainApi, trackingProvinceApi, trackingServiceApi } from './api';
import { coordinate, position } from './model/orderTrackingDetail';

const NO_POSITION: LatLng = { latitude: 0, longitude: 0 };

/** The tracking screen's back-end calls. Each reads the stored token itself. */
export class MapOrderTrackingAction {
  /** The decoded tracking answer; every failure (no token, network, time-out, not JSON) throws. */
  async loadOrderDetailByOrderCode(orderCode: string, provinceName: string): Promise<JsonMap> {
    return asMap(await trackingMainApi.orderOnTheWay(provinceName, orderCode, storedToken()), 'answer');
  }

  /** The rider's position; (0, 0) without a rider or on any failure. */
  getRiderLocation(riderId: number | undefined, serviceBase: string | undefined): Promise<LatLng> {
    if (!riderId) return Promise.resolve(NO_POSITION);
    return action('MapOrderTrackingAction.getRiderLocation', NO_POSITION, async () => {
      const answer = asMap(
        await trackingServiceApi.riderLocation(serviceBase, riderId, storedToken()),
        'answer',
      );
      const data = asMap(answer.data, 'data');
      return position(coordinate(data, 'coordinate_latitude'), coordinate(data, 'coordinate_longitude'));
    });
  }

  /** The decoded cancel answer, or false on any failure. */
  cancelOrder(orderId: number | undefined): Promise<JsonMap | false> {
    return action('MapOrderTrackingAction.cancelOrder', false as const, async () => {
      if (orderId === undefined) throw new Error('no order id');
      return asMap(await trackingProvinceApi.cancelOrder(orderId, storedToken()), 'answer');
    });
  }
}

/** The rider chat the back end chooses; "kelora" (the platform's own) unless it names another. */
export function getChatSetting(provinceName: string): Promise<string> {
  return action('TrackingPage.getChatSetting', 'kelora', async () => {
    const answer = asMap(await trackingMainApi.chatSetting(provinceName), 'answer');
    if (answer.status === false) return 'kelora';
    const provider = asMap(answer.data, 'data').chat_provider;
    if (typeof provider !== 'string') throw new Error('chat_provider should be text');
    return provider;
  });
}
