import { main } from '../core/main';
import { action } from '../core/http/action';
import { asMap, type JsonMap } from '../core/model/json';
import { carRentalApi } from './api';

export const carRentalOrderActions = {
  /**
   * The booking of a car-rental order id: the "data" of the answer's "data"; null for a refused session
   * (401); false for any other failure (another error status, no answer, a body without the booking).
   */
  getOrderById(id: string): Promise<JsonMap | null | false> {
    return action('carRentalOrderActions.getOrderById', false as const, async () => {
      const { status, json } = await carRentalApi.order(id, main.sp.getString('access') ?? '');
      if (status === 401) return null;
      if (status < 200 || status > 299) return false;
      return asMap(asMap(asMap(json, 'answer').data, 'data').data, 'booking');
    });
  },
};
