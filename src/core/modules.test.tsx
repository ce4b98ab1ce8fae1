/*
 * Registers a made-up laundry service through registerModule and checks that the core's tables
 * then serve it. The setup fixes the date, resets the fake back end, registers the module and
 * fills the stores, in that order. One test follows an app link to the service's home and shop
 * pages; the other follows an order from its JSON to its look, status text and page. The service
 * type and the order type share the number 42.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { db, hosts, resetDb } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { useBuildContext } from './framework/buildContext';
import { lazyPages, loadedPage, pushPage } from './framework/pages';
import { apiSettingsStore } from './globals/apiSettingsStore';
import { provinceStore } from './globals/provinceStore';
import { coreStore } from './globals/coreStore';
import { LocalProvince } from './model/localProvince';
import { OrderSummary } from './model/orderSummary';
import { registerModule, type AppModule } from './modules';
import { Pages } from './pages';
import { deepLinkActions } from './deepLink/deepLinkActions';
import { StandInPage } from './StandInPage';
import { orderStatusText, orderTypeLook } from '@/home/orderStatus';
import { currentOrderRoute, pushOrderRoute } from '@/home/order/orderRoutes';

// A subsystem that exists only through its module: its pages, service, order type and app link reach the
// core's tables without the core importing it.
const LAUNDRY = 42;
const LaundryHome = () => <StandInPage name="LaundryHome" />;
const LaundryShop = ({ shopId }: { shopId: number }) => <StandInPage name="LaundryShop" args={{ shopId }} />;
const laundryPages = lazyPages({
  LaundryHome: loadedPage(LaundryHome),
  LaundryShop: loadedPage(LaundryShop),
});
/**
 * Merges the laundry pages into PageTable for the type checker only, so Pages.LaundryShop and the
 * route's page name compile. The definitions themselves reach Pages at run time through
 * registerModule.
 */
declare module './pages' {
  interface PageTable extends LaundryPages {}
}
/**
 * An interface cannot extend a typeof expression directly, so the type needs this name.
 */
type LaundryPages = typeof laundryPages;

/**
 * Kept as one constant because registerModule recognises a repeat by object identity. A fresh
 * object for each test would get past that check and throw on order type 42 being registered
 * twice.
 */
const laundryModule: AppModule = {
  name: 'laundry',
  pages: laundryPages,
  services: [{ serviceTypes: [LAUNDRY], homePage: laundryPages.LaundryHome }],
  orderTypes: [
    {
      orderTypes: [LAUNDRY],
      look: { icon: 'image/iconLaundry.png', tinted: false, label: 'Laundry' },
      status: {
        rows: { 1: { th: 'กำลังซัก', en: 'Washing' } },
        other: { key: 'orderFinish' },
        colors: { green: 2, red: 3 },
      },
      // An order without an id falls back to shop 0; order 9 of the second test gives shopId 9.
      currentRoute: (o) => ({ page: 'LaundryShop', args: { shopId: o.orderId ?? 0 } }),
      pastRoute: () => null,
    },
  ],
  appLinks: [
    {
      linkServiceType: LAUNDRY,
      // Without a store id nothing is pushed, so just the home page stays open. The push is not
      // awaited here.
      async open(link, context) {
        if (link.storeId !== null)
          void pushPage(context.navigator, Pages.LaundryShop, { shopId: link.storeId });
      },
    },
  ],
};

const pages = () => screen.queryAllByTestId(/^stand-in\./).map((p) => p.dataset.testid);

beforeEach(() => {
  // Just Date is faked. Real timers keep running, which waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-14T12:00:00'));
  // The seeded records are dated from the clock just set.
  resetDb();
  registerModule(laundryModule);
  apiSettingsStore.update({ mainAPI: hosts.main });
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The link's service_type=42 needs a matching entry in the province. This entry's domain is the
  // one the first test expects in coreStore.
  provinceStore.state.location[0].provinceServiceList!.push({
    service_type: LAUNDRY,
    service_domain: 'https://laundry.service.kelora.test',
    service_inactive_detail: { service_inactive_type: 0 },
  });
  // Must follow the provinceStore update, since the domain is read from the first province there.
  coreStore.update({
    selectedProvinceIndex: 0,
    provinceDomain: provinceStore.state.location[0].provinceDomain,
  });
  // Vitest runs a function returned from beforeEach as the clean-up after each test.
  return () => vi.useRealTimers();
});

/**
 * useBuildContext is a hook, so a test can get a context only from inside a component. The button
 * hands that context to the callback.
 */
function Opener({ onOpen }: { onOpen: (context: ReturnType<typeof useBuildContext>) => Promise<unknown> }) {
  const context = useBuildContext();
  const [isDone, setDone] = useState(false);
  return (
    <div>
      <button onClick={() => void onOpen(context).then(() => setDone(true))}>open</button>
      {isDone && <span>handled</span>}
    </div>
  );
}

describe('a subsystem registered through its module', () => {
  it('opens its home and then its own page from an app link of its service type', async () => {
    const link = 'https://www.kelora.test/deeplink/?province=1&service_type=42&action=goto_store&store_id=5';
    await renderScreen(<Opener onOpen={(context) => deepLinkActions.checkAction(link, context)} />, {
      prefs: { LocalProvinceId: 1 },
    });
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // The home page must come first, with the shop over it: store_id=5 makes the module's open
    // push the second page.
    await waitFor(() => expect(pages()).toEqual(['stand-in.LaundryHome', 'stand-in.LaundryShop']));
    expect(coreStore.state.serviceDomain).toBe('https://laundry.service.kelora.test');
  });

  it('gives the orders tab its look, status text and route', async () => {
    const order = OrderSummary.fromJson({
      order_id: 9,
      order_code: 'LD9',
      order_type: LAUNDRY,
      order_status: 1,
    });
    expect(orderTypeLook(order.orderType).label).toBe('Laundry');
    expect(orderStatusText(order.orderType, 1)).toEqual({ th: 'กำลังซัก', en: 'Washing' });
    const route = currentOrderRoute(order);
    expect(route).toEqual({ page: 'LaundryShop', args: { shopId: 9 } });

    await renderScreen(<Opener onOpen={(context) => pushOrderRoute(context.navigator, route)} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // Opening from an order pushes the shop alone, with no home page under it.
    await waitFor(() => expect(pages()).toEqual(['stand-in.LaundryShop']));
  });
});
