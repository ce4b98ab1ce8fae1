import { config } from '../config';
import { debugPrint } from '../core/debug';
import { main } from '../core/main';
import { plainRequestWithStatus } from '../core/http/request';
import { asMap, type JsonMap } from '../core/model/json';

// The car-rental API answers without the app's envelope and tells failures by the HTTP status.

export const kogoActionOrder = {
  /**
   * The booking of a car-rental order id: the "data" of the answer's "data"; null for a refused session
   * (401); false for any other failure (another error status, no answer, a body without the booking).
   */
  async getOrderById(id: string): Promise<JsonMap | null | false> {
    try {
      const { status, json } = await plainRequestWithStatus({
        method: 'GET',
        url: `${config.carRentalAPI}/order/${encodeURIComponent(id)}`,
        headers: { 'content-type': 'application/json', Authorization: main.sp.getString('access') ?? '' },
      });
      if (status === 401) return null;
      if (status < 200 || status > 299) return false;
      return asMap(asMap(asMap(json, 'answer').data, 'data').data, 'booking');
    } catch (error) {
      debugPrint('kogoActionOrder.getOrderById', error);
      return false;
    }
  },
};
