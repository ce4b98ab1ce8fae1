/*
 * Tests `CachedImage` over an in-memory store, then the worker-backed store on its own. A fake
 * image host logs the paths fetched from it; jsdom loads no pictures, so the log shows the store's
 * downloads and the tests fire load and error events or fake readiness themselves. The worker
 * suite answers the store's messages by hand, which lets it check what holds before and after each
 * answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-platform/node';
import { AppTranslations } from '@/core/translations/appTranslations';
import { CachedImage, forgetShownPictures } from './CachedImage';
import { imageCache, networkOnlyStore, WorkerImageCacheStore } from './imageCache';
import { createMemoryImageCache, type MemoryImageCache } from './sqliteMemoryImageCache';

// The smallest valid PNG: one transparent pixel.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/**
 * An entry means the store downloaded a copy: the component itself fetches nothing, and the image
 * element's address never gets here in jsdom.
 */
let requests: string[] = [];
/**
 * The same object as `imageCache.store` at the start of a test, kept under its own type so that a
 * test can `put` bytes in without a download.
 */
let memoryStore: MemoryImageCache;

beforeEach(async () => {
  // The spinner's name is a text of the translation files.
  await AppTranslations.load('th');
  // New for each test: a picture kept by an earlier one would be read from the store instead of
  // loaded by its address.
  memoryStore = await createMemoryImageCache();
  imageCache.store = memoryStore;
  requests = [];
  server.use(
    http.get('https://img.shop.test/:name', ({ request, params }) => {
      // Logged before the answer is chosen, so a failed download counts too.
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

const spinner = () => screen.queryByRole('progressbar', { name: 'กำลังโหลดรูปภาพ' });
/**
 * Found by tag, since a role query would miss it: the picture is `display: none` while it loads
 * and its `alt` is empty.
 */
const image = (container: HTMLElement) => container.querySelector('img');

describe('CachedImage', () => {
  it('a picture still loading after a moment shows the spinner; one that cannot be loaded, the error icon', async () => {
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/missing.png" />);
    // A quick picture flashes no spinner.
    expect(spinner()).not.toBeInTheDocument();
    // `findByRole` keeps looking for up to a second by default, which covers the 150 ms the
    // spinner is held back.
    expect(await screen.findByRole('progressbar', { name: 'กำลังโหลดรูปภาพ' })).toBeInTheDocument();
    // jsdom loads no pictures: the element's own error event stands for the 404.
    await waitFor(() => expect(image(container)).not.toBeNull());
    fireEvent.error(image(container)!);
    expect(await screen.findByTestId('cached-image.error')).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('an empty address shows the error icon without a request', () => {
    render(<CachedImage imageUrl="" />);
    expect(screen.getByTestId('cached-image.error')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('a picture the store lacks is loaded by the image element at once, then kept for the next process', async () => {
    const first = render(<CachedImage imageUrl="https://img.shop.test/logo.png" loaderColor="#fddb00" />);
    await waitFor(() =>
      expect(image(first.container)?.getAttribute('src')).toBe('https://img.shop.test/logo.png'),
    );
    // The address is in the element already, yet nothing is fetched: the store's copy is asked for
    // after the picture is shown.
    expect(requests).toEqual([]);
    fireEvent.load(image(first.container)!);
    expect(spinner()).not.toBeInTheDocument();
    // The load event only queues the copy; it is fetched once the page is idle, so the store has
    // to be polled.
    await waitFor(async () =>
      expect(await imageCache.store!.get('https://img.shop.test/logo.png')).not.toBeNull(),
    );
    first.unmount();

    // A new process: nothing shown yet, so the store's copy comes, with no download.
    forgetShownPictures();
    const second = render(<CachedImage imageUrl="https://img.shop.test/logo.png" />);
    // A `blob:` address proves the picture was made from the store's bytes; a network load would
    // show the https address.
    await waitFor(() => expect(image(second.container)?.getAttribute('src')).toMatch(/^blob:/));
    expect(requests).toEqual(['/logo.png']);
  });

  it('a loading picture is shown in the first frame it is ready in, before its load event', async () => {
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/logo.png" />);
    const picture = image(container)!;
    expect(picture.style.display).toBe('none');
    // jsdom loads nothing: the element says it is ready, as a browser's does frames before the load event.
    Object.defineProperty(picture, 'complete', { configurable: true, value: true });
    // Both properties are needed: `whenReady` takes a complete picture of width 0 as not ready and
    // goes on watching it.
    Object.defineProperty(picture, 'naturalWidth', { configurable: true, value: 1 });
    // No event has been fired up to here, so it is the once-a-frame look at the loading pictures
    // that shows it.
    await waitFor(() => expect(picture.style.display).not.toBe('none'));
    expect(spinner()).not.toBeInTheDocument();
    // Its load event later draws nothing again and keeps one copy.
    fireEvent.load(picture);
    await waitFor(async () =>
      expect(await imageCache.store!.get('https://img.shop.test/logo.png')).not.toBeNull(),
    );
    // `revealedSrc` remembers the address already shown, and a shown picture has no `onLoad`, so
    // the copy is queued once.
    expect(requests).toEqual(['/logo.png']);
  });

  it('a store that does not answer in a moment does not hold the picture up', async () => {
    imageCache.store = {
      cachesImages: true,
      // Must be true: otherwise the component would load the address at once and never wait for
      // the store.
      holds: () => true,
      // Never settles, so only the 50 ms timer can hand the address to the image element.
      get: () => new Promise(() => undefined),
      keep: async () => {},
    };
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/logo.png" />);
    await waitFor(() => expect(image(container)?.getAttribute('src')).toBe('https://img.shop.test/logo.png'));
  });

  it('does not keep an answer that is not an image', async () => {
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/page.html" />);
    await waitFor(() => expect(image(container)).not.toBeNull());
    fireEvent.load(image(container)!);
    await waitFor(() => expect(requests).toEqual(['/page.html']));
    // The request is logged before the store has seen the answer's type, so a wrong write gets a
    // moment to land before the check.
    await new Promise((done) => setTimeout(done, 20));
    expect(await imageCache.store!.get('https://img.shop.test/page.html')).toBeNull();
  });

  it('when the image cannot be read (offline, a host that refuses), the image element loads the address itself', async () => {
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/offline.png" />);
    await waitFor(() =>
      expect(image(container)?.getAttribute('src')).toBe('https://img.shop.test/offline.png'),
    );
    // Neither a load nor an error event is fired, so the picture stays loading and the spinner
    // comes after its delay.
    expect(await screen.findByRole('progressbar', { name: 'กำลังโหลดรูปภาพ' })).toBeInTheDocument();
  });

  it('without a device store it loads the address directly, with no fetch of its own', () => {
    imageCache.store = networkOnlyStore;
    const { container } = render(<CachedImage imageUrl="https://img.shop.test/logo.png" />);
    // Checked without waiting: the address has to be there from the first render, not from a later
    // effect.
    expect(image(container)?.getAttribute('src')).toBe('https://img.shop.test/logo.png');
    expect(requests).toEqual([]);
  });

  it('a decoded picture replaces the spinner in one commit, and its load event adds none', async () => {
    // jsdom decodes nothing; a browser resolves decode() once the picture can be drawn.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // Set on the prototype because `decodes` looks for it there and calls it on an `Image` of
      // its own, not on the rendered element.
      value: () => Promise.resolve(),
    });
    // Put in before the render, so `holds` is true at the mount and the picture takes the path
    // through the store.
    await memoryStore.put('https://img.shop.test/logo.png', new Blob([PNG], { type: 'image/png' }));
    let commits = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => commits++}>
        <CachedImage imageUrl="https://img.shop.test/logo.png" />
      </Profiler>,
    );
    await waitFor(() => expect(image(container)?.getAttribute('src')).toMatch(/^blob:/));
    const picture = image(container)!;
    expect(picture.style.display).not.toBe('none');
    expect(spinner()).not.toBeInTheDocument();
    // A picture that is done has no `onLoad`, so this event should change nothing; the wait after
    // it lets a stray update show up in the count.
    picture.dispatchEvent(new Event('load'));
    await new Promise((done) => setTimeout(done, 20));
    // The mount, then the picture: nothing in between, nothing after.
    expect(commits).toBe(2);

    // A screen built again (a tab switch) shows the decoded picture in its first frame, with no store read.
    const shownSrc = picture.getAttribute('src');
    // Spied on after the first read, so only reads by the second element count.
    const reads = vi.spyOn(imageCache.store!, 'get');
    const again = render(<CachedImage imageUrl="https://img.shop.test/logo.png" />);
    expect(spinner()).not.toBeInTheDocument();
    // The very same `blob:` address, taken from the kept list; another read would have made a new
    // one.
    expect(image(again.container)?.getAttribute('src')).toBe(shownSrc);
    expect(reads).not.toHaveBeenCalled();
    // Left in place, it would let pictures read from the store in later tests skip their hidden
    // load.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });
});

/** A stand-in for the store's worker: records what it is asked and answers when told. */
class FakeWorker extends EventTarget {
  /**
   * Reads carry an `id` to match their answers; a `keep` message has the address alone.
   */
  posted: { op: string; id?: number; url: string }[] = [];
  postMessage(message: { op: string; id?: number; url: string }) {
    this.posted.push(message);
  }
  /**
   * `dispatchEvent` runs the listeners before it returns, so a check right after an answer sees
   * its effect.
   */
  answer(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('WorkerImageCacheStore', () => {
  it('does not wait for the database: a read before it opens misses at once, one after it asks the worker', async () => {
    const worker = new FakeWorker();
    const store = new WorkerImageCacheStore(worker as unknown as Worker);
    expect(await store.get('https://img.shop.test/a.png')).toBeNull();
    expect(worker.posted).toEqual([]);

    worker.answer({ type: 'ready', ok: true });
    // Not awaited yet: the read settles only with the answer below that carries the same `id`, so
    // awaiting it here would hang.
    const read = store.get('https://img.shop.test/a.png');
    expect(worker.posted).toEqual([{ op: 'get', id: 1, url: 'https://img.shop.test/a.png' }]);
    // `slice` gives the answer a buffer of its own, apart from the shared `PNG`.
    worker.answer({ type: 'result', id: 1, bytes: PNG.slice().buffer, mime: 'image/png' });
    expect((await read)?.type).toBe('image/png');
  });

  it('knows at once what a read will find: nothing before it opens, then what it holds and what is written', async () => {
    const worker = new FakeWorker();
    const store = new WorkerImageCacheStore(worker as unknown as Worker);
    const [a, b, c] = ['a', 'b', 'c'].map((name) => `https://img.shop.test/${name}.png`);
    expect(store.holds(a)).toBe(false);
    worker.answer({ type: 'ready', ok: true, urls: [a, b] });
    expect([store.holds(a), store.holds(b), store.holds(c)]).toEqual([true, true, false]);
    // Held, not awaited, as the promise waits for the worker's `kept` answer, which the test has
    // yet to send.
    const kept = store.keep(c);
    await waitFor(() => expect(worker.posted).toEqual([{ op: 'keep', url: c }]));
    worker.answer({ type: 'kept', url: c, ok: true });
    await kept;
    expect(store.holds(c)).toBe(true);
    // Gone after all (too old, pushed out): the next picture of it loads from the network.
    const read = store.get(b);
    // Only reads are numbered, so this one is 1 although a `keep` went before it. Null bytes say
    // the picture is gone.
    worker.answer({ type: 'result', id: 1, bytes: null, mime: '' });
    expect(await read).toBeNull();
    // The miss takes the address off the held list, so the next element does not spend its head
    // start on a read that finds nothing.
    expect(store.holds(b)).toBe(false);
  });

  it('hands the worker the address of a picture shown before the database opened, and holds it once written', async () => {
    const worker = new FakeWorker();
    const store = new WorkerImageCacheStore(worker as unknown as Worker);
    const url = 'https://img.shop.test/a.png';
    // Nothing can be posted before `ready`; the store has to remember the address until then.
    const kept = store.keep(url);
    worker.answer({ type: 'ready', ok: true });
    await waitFor(() => expect(worker.posted).toEqual([{ op: 'keep', url }]));
    // Asked for is not yet written: the address counts as held only after the `kept` answer.
    expect(store.holds(url)).toBe(false);
    worker.answer({ type: 'kept', url, ok: true });
    await kept;
    expect(store.holds(url)).toBe(true);
  });
});
