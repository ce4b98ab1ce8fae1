/*
 * Runs textSearch against the fake platform and checks both directions: the query that leaves the
 * app, read back from the request log, and the list built from the answer. The first test uses the
 * fake's own place data, while the second replaces the endpoint's handler to give answers with
 * missing parts.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../fake-platform/node';
import { hosts } from '../../../fake-platform/hosts';
import { requestsTo } from '../../../fake-platform';
import { placesApi } from './placesApi';

describe('placesApi.textSearch', () => {
  it('asks with the query keys in order and reads name, address and position', async () => {
    const results = await placesApi.textSearch('ท่าแพ/1', '18.788300', '98.985300', 'th');
    const [sent] = requestsTo('/maps/api/place/textsearch/json');
    // Comparing the keys as an array makes their order count, so reordering the params object in
    // textSearch fails here.
    expect([...new URL(sent.url).searchParams.keys()]).toEqual([
      'query',
      'language',
      'radius',
      'location',
      'fields',
      'key',
    ]);
    // searchParams decodes the value, so this shows that the Thai letters and the slash survived
    // the encoding of the URL.
    expect(new URL(sent.url).searchParams.get('query')).toBe('ท่าแพ/1');
    expect(new URL(sent.url).searchParams.get('location')).toBe('18.788300,98.985300');
    expect(results).toEqual([]);
    expect(await placesApi.textSearch('Tha Phae', '18.7883', '98.9853', 'en')).toEqual([
      expect.objectContaining({ name: 'Tha Phae Gate', lat: expect.any(Number), lng: expect.any(Number) }),
    ]);
  });

  it('an answer without results is no results; a result without a position is left out', async () => {
    server.use(
      http.get(`${hosts.google}/maps/api/place/textsearch/json`, () =>
        HttpResponse.json({
          status: 'OK',
          results: [{ name: 'No place' }, { name: 'A', geometry: { location: { lat: 1, lng: 2 } } }],
        }),
      ),
    );
    // The entry without a geometry is dropped whole, whereas a missing address only becomes an
    // empty text.
    expect(await placesApi.textSearch('x', '0', '0', 'en')).toEqual([
      { name: 'A', formatted_address: '', lat: 1, lng: 2 },
    ]);
    // msw tries the handler added last first, so this one takes over from the handler above.
    server.use(
      http.get(`${hosts.google}/maps/api/place/textsearch/json`, () => HttpResponse.json({ status: 'OK' })),
    );
    expect(await placesApi.textSearch('x', '0', '0', 'en')).toEqual([]);
  });
});
