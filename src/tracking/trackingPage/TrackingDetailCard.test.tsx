/*
 * Checks the rider chat choice and the tracking detail card against the fake platform. The route
 * cases call riderChatRoute directly, while the card cases render through renderCard and then read
 * the screen or the navigator's route stack. Both start from detailOf, a complete order with a
 * rider, and change only the fields a case is about. The stores are shared module state, so they
 * are filled again before each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, fakeToken } from '../../../fake-platform';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { OrderTrackingDetail } from '@/tracking/model/orderTrackingDetail';
import { TrackingDetailCard, startDateText, startTimeText } from './TrackingDetailCard';
import { riderChatRoute } from './riderChatRoute';

const NO_IMAGE = 'img/none/no_img.png';

/**
 * Overrides are applied last, and Object.assign copies keys whose value is undefined, so passing
 * orderRiderPhone: undefined really removes the default phone.
 */
function detailOf(rider: Partial<OrderTrackingDetail> = {}): OrderTrackingDetail {
  return Object.assign(new OrderTrackingDetail(), {
    orderCode: 'KLF2512190001',
    orderTimeStart: '10:30 AM',
    orderDatetimeStart: '2025-12-19T10:30:00',
    orderRiderId: 501,
    orderRiderFullName: 'สมชาย ใจดี',
    orderRiderPhone: '081 234 5678',
    orderRiderProfileImg: 'https://img.kelora.test/rider-501.png',
    ...rider,
  });
}

// riderChatRoute takes the user id from the token and the customer's name from the first user
// record, so both must be in place before a chat can open.
beforeEach(() => {
  coreStore.update({ cachedAccessToken: fakeToken(1001) });
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The card finds its province by this index in the location list, so the list must hold at least
  // one entry.
  coreStore.update({ selectedProvinceIndex: 0 });
  mainStore.update({
    users: [UserRecord.fromJson({ user_full_name: 'สมหญิง ทดสอบ', user_phone: '+66812345678' })],
  });
});

describe('which chat the chat button opens', () => {
  // As in detailOf, an explicit undefined in the overrides wins over the default; the "no session
  // token" case depends on that.
  const input = (over: Partial<Parameters<typeof riderChatRoute>[0]> = {}) => ({
    token: fakeToken(1001),
    detail: detailOf(),
    orderType: 1,
    chatProvider: 'kelora',
    provinceId: 1,
    ...over,
  });

  // The id 1001 is decoded from the token's payload, not passed in, and the name comes from
  // mainStore.
  it('"kelora" opens the chat server chat with the selected province', () => {
    expect(riderChatRoute(input())).toEqual({
      page: 'PlatformChat',
      args: {
        id: 1001,
        orderCode: 'KLF2512190001',
        name: 'สมหญิง ทดสอบ',
        riderName: 'สมชาย ใจดี',
        riderPhone: '081 234 5678',
        provinceId: 1,
      },
    });
  });

  // Type 3 shares the name "food" with type 1; only type 2 gives "messenger". toMatchObject leaves
  // the remaining arguments unchecked.
  it.each([
    [1, 'food'],
    [2, 'messenger'],
    [3, 'food'],
  ])('another provider opens the hosted chat; order type %i is "%s"', (orderType, serviceName) => {
    expect(riderChatRoute(input({ chatProvider: 'sendbird', orderType }))).toMatchObject({
      page: 'SocketChat',
      args: { id: 1001, riderId: 501, serviceName },
    });
  });

  it.each([
    ['no session token', { token: undefined }],
    ['no rider name', { detail: detailOf({ orderRiderFullName: undefined }) }],
  ])('%s: none', (_, over) => {
    expect(riderChatRoute(input(over))).toBeNull();
  });
});

async function renderCard(orderType: number, detail = detailOf(), chatProvider = 'kelora') {
  return renderScreen(
    <TrackingDetailCard
      orderType={orderType}
      provinceName="chiangmai"
      detail={detail}
      noImage={NO_IMAGE}
      chatProvider={chatProvider}
    />,
  );
}

describe('the detail card', () => {
  // Type 3 shows that header and receipt are decided separately: it has the same header as type 2
  // but opens the food bill like type 1.
  it.each([
    [1, 'สั่งอาหาร', 'OrderBillFood'],
    [2, 'ส่งของ', 'OrderBillCourier'],
    [3, 'ส่งของ', 'OrderBillFood'],
  ])('order type %i: header "%s", receipt %s', async (orderType, header, receipt) => {
    const { navigator } = await renderCard(orderType);
    expect(screen.getByTestId('tracking.detail.service')).toHaveTextContent(header);
    await userEvent.click(screen.getByTestId('tracking.receipt'));
    expect(navigator.top?.name).toBe(receipt);
  });

  it('the start time loses its latin suffix; the date reads "MMMM dd, yyyy"', () => {
    expect(startTimeText('10:30 AM')).toBe('10:30');
    // The suffix stays because \w matches only ASCII letters, digits and the underscore.
    expect(startTimeText('10:30 น.')).toBe('10:30 น.');
    expect(startDateText('2025-12-09T10:30:00', 'en')).toBe('December 09, 2025');
    // The Thai text keeps the Gregorian year 2025, not the Buddhist 2568, and the same order of
    // parts as English.
    expect(startDateText('2025-12-09T10:30:00', 'th')).toBe('ธันวาคม 09, 2025');
    expect(startDateText(undefined, 'en')).toBe('');
  });

  it('the chat button opens the chat the provider names', async () => {
    const { navigator } = await renderCard(2, detailOf(), 'sendbird');
    await userEvent.click(screen.getByTestId('tracking.chat'));
    expect(navigator.top?.name).toBe('SocketChat');
  });

  it("the call button hands the rider's number to the launcher", async () => {
    await renderCard(1);
    await userEvent.click(screen.getByTestId('tracking.call'));
    // The stored number "081 234 5678" has blanks, which must be gone from the tel: address.
    expect(fakes().launcher.opened[0].url).toBe('tel:0812345678');
  });

  it('no rider yet: no rider band', async () => {
    // All three fields have to go, since a phone alone, or a name with a real photo, would still
    // show the band.
    await renderCard(
      1,
      detailOf({
        orderRiderFullName: undefined,
        orderRiderPhone: undefined,
        orderRiderProfileImg: undefined,
      }),
    );
    expect(screen.queryByTestId('tracking.rider')).toBeNull();
  });

  it('a phone but no name: the person icon and the waiting text; chat does nothing', async () => {
    const { navigator } = await renderCard(1, detailOf({ orderRiderFullName: undefined }));
    // The order still has a photo address here; the missing name alone brings up the icon.
    expect(screen.getByTestId('tracking.rider.noPhoto')).toBeInTheDocument();
    expect(screen.getByText('กำลังหาไรเดอร์')).toBeInTheDocument();
    expect(screen.getByTestId('tracking.call')).toBeEnabled();
    // Comparing with the count before the click keeps the test independent of how many routes the
    // rendering itself puts on the stack.
    const before = navigator.routes.length;
    await userEvent.click(screen.getByTestId('tracking.chat'));
    expect(navigator.routes).toHaveLength(before);
  });

  // The address merely contains the marker, which is enough to count as no photo; with no phone
  // either, both ways to a rider band fail.
  it('the no-photo marker with a name and no phone: no rider band', async () => {
    await renderCard(
      1,
      detailOf({ orderRiderPhone: undefined, orderRiderProfileImg: `https://x.test/${NO_IMAGE}` }),
    );
    expect(screen.queryByTestId('tracking.rider')).toBeNull();
  });
});
