/*
 * Draws the order's card on the tracking panel and opens the receipt, the rider chat or a phone
 * call from it. The order arrives through the props, while the session token and the chosen
 * province are read from the stores only when the chat button is clicked. The rider band depends
 * on which of name, photo and phone are present. The two text helpers stand apart from the
 * component so that they can be tested without rendering.
 */
import ChatIcon from '@mui/icons-material/Chat';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { useContext } from 'react';
import { NavigatorContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { dateTimeFormat } from '@/core/format/formatters';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { Pages } from '@/core/pages';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { platform } from '@/platform';
import { localeOf } from '@/tracking/billFormat';
import { telUrl } from '@/tracking/chat/telUrl';
import type { OrderTrackingDetail } from '@/tracking/model/orderTrackingDetail';
import { COURIER_ORDER_TYPE } from '@/tracking/orderService';
import { parseOrderTime } from '@/tracking/trackingClock';
import { riderChatRoute } from './riderChatRoute';

export interface TrackingDetailCardProps {
  orderType: number;
  provinceName: string;
  detail: OrderTrackingDetail;
  /**
   * Looked for inside the rider's photo address, so it is a part of an address such as
   * "img/none/no_img.png", not a whole one.
   */
  noImage: string;
  chatProvider: string;
}

/** "10:30 AM" → "10:30": a blank and the word after it go; a suffix in Thai letters stays. */
export function startTimeText(time: string | undefined): string {
  // Without the u and i flags together, \w covers ASCII only, which is why "10:30 น." comes
  // through unchanged. A missing time gives an empty text.
  return (time ?? '').replace(/\s\w+/g, '');
}

/** The order's date as "MMMM dd, yyyy" in the app language; empty when it has none. */
export function startDateText(dateTime: string | undefined, language: string): string {
  // A missing date becomes an empty text, which parseOrderTime answers with NaN, so it leaves by
  // the same path as an unreadable one.
  const ms = parseOrderTime(dateTime ?? '');
  if (Number.isNaN(ms)) return '';
  // The time was parsed on a UTC-labelled clock, so it must be formatted in UTC too. In the
  // device's own zone, an order at 2025-12-09T23:30:00 could show as December 10.
  const parts = dateTimeFormat(localeOf(language), {
    month: 'long',
    day: '2-digit',
    year: 'numeric',
    timeZone: 'UTC',
  }).formatToParts(new Date(ms));
  // Picking parts by type fixes the order as month, day, year whatever the locale prefers; for
  // 2025-12-09 in English that gives "December 09, 2025".
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${part('year')}`;
}

/** The order's card on the tracking panel: the service, the order code, the receipt and the rider. */
export function TrackingDetailCard({
  orderType,
  provinceName,
  detail,
  noImage,
  chatProvider,
}: TrackingDetailCardProps) {
  // Without a navigator in the context the card still renders, but the receipt and chat buttons do
  // nothing.
  const navigator = useContext(NavigatorContext);
  const openReceipt = () => {
    if (!navigator) return;
    const orderCode = detail.orderCode;
    // Only the courier type opens the courier bill; every other type, 3 included, opens the food
    // bill. The two pages take different arguments.
    if (orderType === COURIER_ORDER_TYPE)
      void pushPage(navigator, Pages.OrderBillCourier, { fromReorder: false, orderCode, provinceName });
    else void pushPage(navigator, Pages.OrderBillFood, { orderCode, flag: false, provinceName });
  };
  const openChat = () => {
    if (!navigator) return;
    // The token and province are read at click time, so a change since the last render is
    // respected. An index outside the location list gives an undefined provinceId, which
    // riderChatRoute turns into 0 for the platform chat.
    const route = riderChatRoute({
      token: coreStore.state.cachedAccessToken,
      detail,
      orderType,
      chatProvider,
      provinceId: provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceId,
    });
    // A null route, for example when the rider has no name yet or the token cannot be read, pushes
    // nothing.
    if (route?.page === 'PlatformChat') void pushPage(navigator, Pages.PlatformChat, route.args);
    else if (route) void pushPage(navigator, Pages.SocketChat, route.args);
  };

  const riderName = detail.orderRiderFullName;
  const phone = detail.orderRiderPhone;
  const photo = detail.orderRiderProfileImg;
  // A missing or empty address counts as no photo, just like one that contains the marker.
  const isNoPhoto = !photo || photo.includes(noImage);
  // A phone is enough by itself, but a name needs a real photo beside it. A name with the no-photo
  // image and no phone shows no band; a phone without a name shows the band with the person icon
  // and the waiting text.
  const hasRider = (!!riderName && !isNoPhoto) || !!phone;
  const language = recordLanguage();

  return (
    <section className="k-track-detail" data-testid="tracking.detail">
      <div className="k-track-detail-head">
        <div className="k-track-detail-service" data-testid="tracking.detail.service">
          {tr(orderType === 1 ? 'orderStatusDelivery' : 'orderStatusMessenger')}
        </div>
        <div className="k-track-detail-when">
          <div>{startTimeText(detail.orderTimeStart)}</div>
          <div>{startDateText(detail.orderDatetimeStart, language)}</div>
        </div>
      </div>
      <div className="k-track-detail-code">
        <div>
          <div className="k-track-dim">{tr('orderStatusCode')}</div>
          <div className="k-track-detail-value" data-testid="tracking.detail.code">
            {detail.orderCode}
          </div>
        </div>
        <button
          type="button"
          className="k-track-link k-touch"
          data-testid="tracking.receipt"
          onClick={openReceipt}
        >
          {tr('map_order_tracking_view_yuor_receipt')}
          <ChevronRightIcon fontSize="small" />
        </button>
      </div>
      {hasRider && (
        <div className="k-track-rider" data-testid="tracking.rider">
          <div className="k-track-rider-photo">
            {!riderName || isNoPhoto ? (
              <PersonIcon data-testid="tracking.rider.noPhoto" />
            ) : (
              <CachedImage imageUrl={photo} className="k-track-rider-image" fit="cover" />
            )}
          </div>
          <div className="k-track-rider-text">
            <div className="k-track-rider-name">{riderName || tr('orderStatusWait')}</div>
            <div className="k-track-dim">{tr('map_order_tracking_kelora_rider')}</div>
          </div>
          <button
            type="button"
            className={`k-track-rider-action${phone ? ' is-active' : ''}`}
            aria-label="call"
            data-testid="tracking.call"
            disabled={!phone}
            onClick={() => phone && void platform.launcher.open(telUrl(phone))}
          >
            <PhoneIcon />
          </button>
          <button
            type="button"
            className={`k-track-rider-action${phone ? ' is-active' : ''}`}
            aria-label="chat"
            data-testid="tracking.chat"
            onClick={openChat}
          >
            <ChatIcon />
          </button>
        </div>
      )}
    </section>
  );
}
