import { mainStore } from '@/core/globals/mainStore';
import { Encryption } from '@/core/http/encryption';
import type { SocketChatProps } from '@/tracking/chat/SocketChat';
import type { PlatformChatProps } from '@/tracking/chat/PlatformChat';
import { chatServiceName } from '@/tracking/chat/chatIds';
import type { OrderTrackingDetail } from '@/tracking/model/orderTrackingDetail';

/** The platform's own chat server; any other provider setting means the hosted chat service. */
export const KELORA_CHAT = 'kelora';

export type RiderChatRoute =
  { page: 'PlatformChat'; args: PlatformChatProps } | { page: 'SocketChat'; args: SocketChatProps };

export interface RiderChatInput {
  token: string | null | undefined;
  detail: OrderTrackingDetail;
  orderType: number;
  chatProvider: string;
  provinceId: number | undefined;
}

/** The user id in the session token's payload; null when the token cannot be read. */
function userIdOf(token: string): number | null {
  try {
    const id = Number((JSON.parse(Encryption.decodeJWT(token)) as { user_id?: unknown }).user_id);
    return Number.isInteger(id) ? id : null;
  } catch {
    return null;
  }
}

/** Which chat the card's chat button opens, with its arguments; null when it opens none. */
export function riderChatRoute({
  token,
  detail,
  orderType,
  chatProvider,
  provinceId,
}: RiderChatInput): RiderChatRoute | null {
  if (token == null) return null;
  const riderName = detail.orderRiderFullName;
  if (!riderName) return null;
  const id = userIdOf(token);
  if (id === null) return null;
  const common = {
    id,
    orderCode: detail.orderCode ?? '',
    name: mainStore.state.users[0]?.userFullName ?? '',
    riderName,
    riderPhone: detail.orderRiderPhone ?? '',
  };
  if (chatProvider === KELORA_CHAT)
    return { page: 'PlatformChat', args: { ...common, provinceId: provinceId ?? 0 } };
  return {
    page: 'SocketChat',
    args: { ...common, riderId: detail.orderRiderId ?? 0, serviceName: chatServiceName(orderType) },
  };
}
