/*
 * Types into the partner search page under a faked clock and checks which search requests go out
 * and what the page shows for their answers. Timeouts are faked, so the 500 ms rest of the field
 * can be stepped exactly, and each request is compared by its query values. The clock must be
 * faked before the simulated user is set up, because that user moves the same clock forward
 * between keystrokes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fake-platform/node';
import { hosts, requestsTo } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { coreStore } from '@/core/globals/coreStore';
import { PartnerSearchPage } from './PartnerSearchPage';

/**
 * Each request becomes a plain object of its query, so a test can compare the full set of
 * parameters; the values are strings, numbers included.
 */
const searches = () =>
  requestsTo('/zadivuzeziravov/get_by_search').map((r) => Object.fromEntries(new URL(r.url).searchParams));

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // The fake clock also runs on with real time, so the time limits inside waitFor still pass
  // instead of hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // These coordinates come back as user_lat and user_lng in the expected request.
  coreStore.update({ userLat: 18.7883, userLng: 98.9853 });
});
afterEach(() => vi.useRealTimers());

/**
 * No language is passed, and the texts expected below are Thai.
 */
async function open() {
  await renderScreen(
    <PartnerSearchPage
      storeTypes={[{ store_type_id: 1, store_type_name_th: 'สปา', store_type_name_en: 'Spa' }]}
      provinces={[{ province_id: 1, province_name_th: 'เชียงใหม่', province_name_en: 'Chiang Mai' }]}
    />,
  );
  return screen.getByTestId('partner.search.field');
}

/**
 * Lets exactly the page's search wait pass; the async form also lets pending promises run in
 * between.
 */
const rest = () => act(() => vi.advanceTimersByTimeAsync(500));

describe('PartnerSearchPage', () => {
  it('sends one request for three quick letters, 500 ms after the last', async () => {
    const field = await open();
    // Each letter comes 200 ms after the one before, inside the 500 ms wait, so each restarts it.
    for (const letter of 'spa') {
      await user.type(field, letter);
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    // Now 400 ms after the last letter, still too early; the 100 ms below complete the 500.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(searches()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]).toEqual({
      key_word: 'spa',
      search_type: '3',
      ranged: '0',
      user_lat: '18.7883',
      user_lng: '98.9853',
    });
  });

  it('shows five of each kind in the all view, with the buttons to the rest', async () => {
    const field = await open();
    await user.type(field, 'spa');
    await rest();
    const body = screen.getByTestId('partner.search.body');
    await waitFor(() =>
      expect(within(body).getAllByTestId(/^partner\.search\.stores\.store\.\d+$/)).toHaveLength(5),
    );
    // The preview cuts each list to five, while the buttons show whenever their list is not empty.
    expect(within(body).getAllByTestId(/^partner\.search\.product\.\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('partner.search.moreStores')).toBeInTheDocument();
    expect(screen.getByTestId('partner.search.moreProducts')).toBeInTheDocument();
  });

  it('goes back to the shortcuts when cleared, without a request', async () => {
    const field = await open();
    await user.type(field, 'spa');
    await rest();
    await screen.findByTestId('partner.search.moreStores');
    await user.clear(field);
    await rest();
    expect(await screen.findByTestId('partner.search.browse')).toHaveTextContent('เชียงใหม่');
    // The count stays at the one search for "spa": an empty keyword returns before anything is
    // asked.
    expect(searches()).toHaveLength(1);
  });

  it('says nothing was found only when both lists are empty', async () => {
    server.use(
      http.get(`${hosts.partner}/zadivuzeziravov/get_by_search`, ({ request }) => {
        const word = new URL(request.url).searchParams.get('key_word');
        // Only "oil" finds something, a single product and no store, whatever search type is
        // asked.
        const product =
          word === 'oil' ? [{ product_id: 1, product_store_id: 7001, product_name_th: 'น้ำมัน' }] : [];
        return HttpResponse.json({
          msg: true,
          data: {
            store: { store_search: [], store_len: 0 },
            product: { product_search: product, product_len: product.length },
          },
        });
      }),
    );
    const field = await open();
    await user.type(field, 'zzz');
    await rest();
    expect(await screen.findByTestId('partner.search.notFound')).toHaveTextContent('ไม่พบข้อมูล');
    await user.clear(field);
    await user.type(field, 'oil');
    await rest();
    await screen.findByTestId('partner.search.product.0');
    await user.click(screen.getByTestId('partner.search.chip.1'));
    await waitFor(() => expect(screen.queryByTestId('partner.search.product.0')).not.toBeInTheDocument());
    // The store view is empty here, yet the answer still holds the product, and the message needs
    // both lists empty.
    expect(screen.queryByTestId('partner.search.notFound')).not.toBeInTheDocument();
  });

  it('keeps the "Store" chip for a new keyword, and pages the stores with search type 3', async () => {
    const field = await open();
    await user.type(field, 'spa');
    await rest();
    await user.click(await screen.findByTestId('partner.search.chip.1'));
    // The store view lists the whole answer, not the preview of five.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^partner\.search\.stores\.store\.\d+$/)).toHaveLength(10),
    );
    // The space and its removal leave the keyword as it was, but each change restarts the wait, so
    // the same text is searched again.
    await user.type(field, ' ');
    await user.type(field, '{Backspace}');
    await rest();
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(screen.getByTestId('partner.search.chip.1')).toHaveAttribute('aria-pressed', 'true');
    // Only the tap on the chip asks with type 1; keyword searches and further pages ask with 3,
    // whichever chip is pressed.
    expect(searches().map((s) => s.search_type)).toEqual(['3', '1', '3']);
  });

  it('cuts a huge paste to 100 characters, so the search is one the back end takes', async () => {
    const field = await open();
    await user.click(field);
    await user.paste('สปา'.repeat(700_000));
    await rest();
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The three-letter word repeated 34 times makes 102 characters; the cut at 100 leaves 33 whole
    // words and one letter.
    expect(searches()[0].key_word).toBe('สปา'.repeat(34).slice(0, 100));
    expect(field).toHaveValue('สปา'.repeat(34).slice(0, 100));
  });
});
