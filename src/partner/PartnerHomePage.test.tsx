/*
 * Checks the partner home page, its hand-over from the splash page, and the store list and type
 * section on their own. Requests go to the fake platform, which records them, can hold them back
 * with pause and resume, and can make chosen paths fail. The home tests first assert what is drawn
 * while requests are held, then release them and wait for the placeholders to go. The shared setup
 * signs in one user and fixes the device position, and the expected query values follow from both.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fake-platform/node';
import { buildUserRecord, fail, hosts, pause, requestsTo, resume } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { PartnerHomePage } from './PartnerHomePage';
import { PartnerSplashPage } from './PartnerSplashPage';
import { StoreTypeSection } from './home/homeSections';
import { StoreList } from './home/storeCards';

// The phone is stored in its +66 form, while the requests below are expected to carry it as
// 0812345678. The coordinates are numbers here and strings in the query.
beforeEach(() => {
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
  coreStore.update({ userLat: 18.7883, userLng: 98.9853 });
});

/**
 * The store types come first, so that slice(1) further down leaves just the three store rows,
 * which show a failure of their own.
 */
const sections = ['partner.home.types', 'partner.home.near', 'partner.home.lastUsed', 'partner.home.other'];

describe('PartnerHomePage', () => {
  it('shows the types, the near row under the address, the last-used and the other stores', async () => {
    await renderScreen(<PartnerHomePage />);
    expect(await screen.findByTestId('partner.home.address')).toHaveTextContent('ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่');
    // The sections exist with placeholders too, so the test waits for these to go before it looks
    // for loaded content.
    await waitFor(() => expect(screen.queryAllByTestId('partner.placeholder')).toHaveLength(0));
    for (const id of sections) expect(screen.getByTestId(id)).toBeInTheDocument();
    expect(
      within(screen.getByTestId('partner.home.lastUsed')).getByText('ช่างตัดผม นิมมาน'),
    ).toBeInTheDocument();
    // toEqual compares the whole query, so a missing or an additional parameter fails the test.
    // The ranged value of 0 is the offset of the first page.
    const near = requestsTo('/zadivuzeziravov/get_store_near')[0];
    expect(Object.fromEntries(new URL(near.url).searchParams)).toEqual({
      user_tel: '0812345678',
      user_lat: '18.7883',
      user_lng: '98.9853',
      ranged: '0',
    });
  });

  // Proves both the order of the splash's requests and that the home takes over the same load.
  it('the splash asks the address, then the lists; the home shows their answers without asking again', async () => {
    // Holding the answers keeps the address request open, which makes it possible to see that no
    // list request has been sent yet.
    pause();
    await renderScreen(<PartnerSplashPage />);
    expect(screen.getByTestId('partner.splash')).toBeInTheDocument();
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
    // The lists wait for the address.
    expect(requestsTo('/zadivuzeziravov/get_store_near')).toHaveLength(0);
    resume();
    await waitFor(() => expect(requestsTo('/zadivuzeziravov/get_store_near')).toHaveLength(1));
    // The near request has only just been sent, so the splash must still be on screen.
    expect(screen.getByTestId('partner.splash')).toBeInTheDocument();
    // The longer timeout leaves room for the splash to finish; the default wait of one second may
    // be too short.
    expect(await screen.findByTestId('partner.home.address', {}, { timeout: 5_000 })).toHaveTextContent(
      'ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่',
    );
    await waitFor(() => expect(screen.queryAllByTestId('partner.placeholder')).toHaveLength(0));
    expect(
      within(screen.getByTestId('partner.home.lastUsed')).getByText('ช่างตัดผม นิมมาน'),
    ).toBeInTheDocument();
    // Still one request each after the home is drawn: it used the splash's load instead of
    // starting its own.
    for (const path of ['/maps/api/geocode/json', '/zadivuzeziravov/get_store_near'])
      expect(requestsTo(path)).toHaveLength(1);
  });

  // The home accepts the splash's load only for an equal latitude and longitude. Here 18.7883
  // becomes 18.8, so the comparison fails and a new load starts.
  it('a position that moved during the splash is asked again by the home', async () => {
    await renderScreen(<PartnerSplashPage />);
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1));
    // Changed only after the first address request is out, so that the splash's load belongs to
    // the old position.
    coreStore.update({ userLat: 18.8 });
    await screen.findByTestId('partner.home', {}, { timeout: 5_000 });
    await waitFor(() => expect(requestsTo('/maps/api/geocode/json')).toHaveLength(2));
    // Index 1 is the home's own request; index 0 is the splash's, with the old latitude.
    expect(new URL(requestsTo('/maps/api/geocode/json')[1].url).searchParams.get('latlng')).toBe(
      '18.8,98.9853',
    );
    // Its lists are those of the new position too.
    await waitFor(() =>
      expect(
        new URL(requestsTo('/zadivuzeziravov/get_store_near').at(-1)!.url).searchParams.get('user_lat'),
      ).toBe('18.8'),
    );
  });

  it('with every request failing says so in each store row, and the search opens once the banners have answered', async () => {
    // The pattern is anchored at the start, so each prefix covers every path beneath it.
    for (const prefix of ['/zadivuzeziravov/', '/maverogo/']) fail(new RegExp(`^${prefix}`), 'network');
    fail('/maps/api/geocode/json', 'network');
    // Paused so that the first tap on the search lands while the banner request is still
    // unanswered.
    pause();
    await renderScreen(<PartnerHomePage />);
    expect(screen.getAllByTestId('partner.placeholder').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByTestId('partner.home.search'));
    // The tap was ignored, because the page does not open the search while its banner flag is set.
    expect(screen.queryByTestId('partner.search')).not.toBeInTheDocument();
    resume();
    await waitFor(() => expect(screen.queryAllByTestId('partner.placeholder')).toHaveLength(0));
    // No types is nothing to show; a store row that could not be loaded says so, with its retry.
    expect(screen.queryByTestId('partner.home.types')).not.toBeInTheDocument();
    // The type section is left out of this loop: it disappears when it has no types, as checked
    // just above.
    for (const id of sections.slice(1)) expect(screen.getByTestId(`${id}.failed`)).toBeInTheDocument();
    expect(screen.getByTestId('partner.home.favorites')).toBeInTheDocument();
    // A failed banner request counts as answered too, so the same tap now opens the search.
    await userEvent.click(screen.getByTestId('partner.home.search'));
    expect(await screen.findByTestId('partner.search')).toBeInTheDocument();
  });

  it('shows three placeholder cards in each row while it loads, and no row once it is empty', async () => {
    // Replaces the last-used answer with an empty list, while the near stores keep their usual
    // one. The two rows then end differently: one disappears, the other fills with cards.
    server.use(
      http.get(`${hosts.partner}/zadivuzeziravov/store_last_use`, () =>
        HttpResponse.json({ msg: true, data: { store_last_use: [], store_last_use_len: 0 } }),
      ),
    );
    pause();
    await renderScreen(<PartnerHomePage />);
    expect(
      within(screen.getByTestId('partner.home.near')).getAllByTestId('partner.placeholder'),
    ).toHaveLength(3);
    expect(
      within(screen.getByTestId('partner.home.lastUsed')).getAllByTestId('partner.placeholder'),
    ).toHaveLength(3);
    resume();
    await waitFor(() => expect(screen.queryByTestId('partner.home.lastUsed')).not.toBeInTheDocument());
    expect(
      within(screen.getByTestId('partner.home.near')).queryAllByTestId('partner.placeholder'),
    ).toHaveLength(0);
  });
});

// These parts are rendered without the home page, so their input comes straight from props and no
// load has to be waited for.
describe('the store list and the type section', () => {
  const store = (rating: number | null) => ({
    store_id: 1,
    store_name_th: 'ร้าน',
    store_image: `${hosts.images}/s.png`,
    store_rating: rating,
  });

  // The cases sit on both sides of the limit: 0.1 is still hidden and 0.2 is shown. Zero and null
  // cover a store without a usable rating.
  it.each([
    [0.1, false],
    [0, false],
    [null, false],
    [0.2, true],
    [4.5, true],
  ])('a list card with the rating %s shows it: %s', async (rating, isShown) => {
    await renderScreen(<StoreList stores={[store(rating)]} isLoading={false} showTitle={false} testId="l" />);
    // String(null) gives "null", so the null case also proves that this word is not printed on the
    // card.
    expect(screen.queryByText(String(rating)) !== null).toBe(isShown);
  });

  // The same empty list is drawn twice, so isLoading alone decides between placeholders and
  // nothing.
  it('shows 15 placeholder rows while loading, and nothing at all once loaded empty', async () => {
    const { rerender } = await renderScreen(<StoreList stores={[]} isLoading showTitle testId="l" />);
    expect(screen.getAllByTestId('partner.placeholder')).toHaveLength(15);
    rerender(<StoreList stores={[]} isLoading={false} showTitle testId="l" />);
    expect(screen.queryByTestId('l')).not.toBeInTheDocument();
  });

  // Twelve types exceed the eight the section shows, which makes the shortened row and the full
  // page give different counts.
  it('shows 8 of 12 types, and "see all" opens all 12', async () => {
    const types = Array.from({ length: 12 }, (_, i) => ({
      store_type_id: i + 1,
      store_type_name_th: `ประเภท ${i + 1}`,
      store_type_image: `${hosts.images}/t${i}.png`,
    }));
    await renderScreen(<StoreTypeSection storeTypes={types} isLoading={false} />);
    // The pattern ends in digits, so it counts the type tiles and not the "see all" button.
    expect(screen.getAllByTestId(/^partner\.home\.type\.\d+$/)).toHaveLength(8);
    await userEvent.click(screen.getByTestId('partner.home.types.seeAll'));
    const page = await screen.findByTestId('partner.types');
    // Searched within the opened page, whose tiles have their own test ids, so the eight tiles of
    // the section cannot be counted.
    expect(within(page).getAllByTestId(/^partner\.types\.type\.\d+$/)).toHaveLength(12);
  });
});
