import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fake-platform/node';
import { CachedImage } from './CachedImage';
import { imageCache, networkOnlyStore } from './imageCache';
import { createMemoryImageCache } from './sqliteMemoryImageCache';

// The smallest valid PNG: one transparent pixel.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

let requests: string[] = [];

beforeEach(async () => {
  imageCache.store = await createMemoryImageCache();
  requests = [];
  server.use(
    http.get('https://img.shop.test/:name', ({ request, params }) => {
      requests.push(new URL(request.url).pathname);
      if (params.name === 'missing.png') return new HttpResponse(null, { status: 404 });
      if (params.name === 'offline.png') return HttpResponse.error();
      if (params.name === 'page.html')
        return new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } });
      return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
    }),
  );
});

afterEach(() => {
  imageCache.store = null;
});

const spinner = () => screen.queryByRole('progressbar', { name: 'loading image' });
const image = (container: HTMLElement) => container.querySelector('img');

describe('CachedImage', () => {
  it('shows the error icon, not the spinner, when the address answers 404', async () => {
    render(<CachedImage imageUrl="https://img.shop.test/missing.png" />);
    expect(spinner()).toBeInTheDocument();
    expect(await screen.findByTestId('cached-image.error')).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('an empty address shows the error icon without a request', () => {
    render(<CachedImage imageUrl="" />);
    expect(screen.getByTestId('cached-image.error')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('keeps a loaded image in the store: a second render shows it without fetching again', async () => {
    const first = render(<CachedImage imageUrl="https://img.shop.test/logo.png" loaderColor="#fddb00" />);
    await waitFor(() => expect(image(first.container)?.getAttribute('src')).toMatch(/^blob:/));
    first.unmount();

    const second = render(<CachedImage imageUrl="https://img.shop.test/logo.png" />);
    await waitFor(() => expect(image(second.container)?.getAttribute('src')).toMatch(/^blob:/));
    expect(requests).toEqual(['/logo.png']);
    expect(await imageCache.store!.get('https://img.shop.test/logo.png')).not.toBeNull();
  });

  it('does not keep an answer that is not an image', async () => {
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/page.html" />);
    await waitFor(() => expect(image(container)).not.toBeNull());
    expect(await imageCache.store!.get('https://img.shop.test/page.html')).toBeNull();
  });

  it('when the image cannot be read (offline, a host that refuses), the image element loads the address itself', async () => {
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/offline.png" />);
    await waitFor(() =>
      expect(image(container)?.getAttribute('src')).toBe('https://img.shop.test/offline.png'),
    );
    expect(spinner()).toBeInTheDocument();
  });

  it('without a device store it loads the address directly, with no fetch of its own', () => {
    imageCache.store = networkOnlyStore;
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/logo.png" />);
    expect(image(container)?.getAttribute('src')).toBe('https://img.shop.test/logo.png');
    expect(requests).toEqual([]);
  });
});
