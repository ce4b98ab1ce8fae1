import { isDevelopmentChat } from '@/core/push/pushNotifications';
import { COURIER_ORDER_TYPE } from '@/tracking/orderService';

/** The platform's own user on the chat service, invited to every order's channel. */
export const ADMIN_CHAT_USER = 'Admin';

export function riderChatUserId(riderId: number): string {
  return `${riderId}${isDevelopmentChat() ? '_rider_tarvimo_developement2' : '_rider_tarvimo_production'}`;
}

/** The channel's service word: "messenger" for a courier order, "food" for any other. */
export function chatServiceName(orderType: number): 'messenger' | 'food' {
  return orderType === COURIER_ORDER_TYPE ? 'messenger' : 'food';
}

/** One group channel per order. */
export function channelUrl(serviceName: string, orderCode: string): string {
  return `${serviceName}_${orderCode}`;
}
