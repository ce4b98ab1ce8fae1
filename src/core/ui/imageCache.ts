import { debugPrint } from '@/core/debug';

/** The device's store of network images, by address. */
export interface ImageCacheStore {
  /** False for the plain-network fallback: the image element then loads the address itself. */
  readonly cachesImages: boolean;
  /**
   * Whether a read will likely find `url`, known at once: false while the store is not open, so a picture
   * never waits for it.
   */
  holds(url: string): boolean;
  get(url: string): Promise<Blob | null>;
  /**
   * Keeps a copy of a picture the page has shown, read and written off the page's main thread; done once it
   * is written or cannot be.
   */
  keep(url: string): Promise<void>;
}

/** No cache: where the device offers no worker or private file storage. */
export const networkOnlyStore: ImageCacheStore = {
  cachesImages: false,
  holds: () => false,
  get: () => Promise.resolve(null),
  keep: () => Promise.resolve(),
};

/** How long the store may take to open before images load from the network without it. */
const OPEN_TIMEOUT_MS = 5000;

type WorkerAnswer =
  | { type: 'ready'; ok: boolean; urls?: string[] }
  | { type: 'result'; id: number; bytes: ArrayBuffer | null; mime: string }
  | { type: 'kept'; url: string; ok: boolean };

/**
 * The store on the device: SQLite in OPFS ("opfs-sahpool"), run in a module worker so reads and writes never
 * hold up the page. When the worker cannot open its database (no OPFS, another tab holds it), every read
 * misses and writes are dropped.
 */
export class WorkerImageCacheStore implements ImageCacheStore {
  readonly cachesImages = true;
  private readonly ready: Promise<boolean>;
  /** Set when the database has opened; until then reads miss at once so pictures come from the network. */
  private isOpen = false;
  /** What the database holds, as it reported on opening and as written since. */
  private readonly held = new Set<string>();
  private nextId = 1;
  private readonly pending = new Map<number, (answer: Blob | null) => void>();
  private readonly keeping = new Map<string, () => void>();

  constructor(private readonly worker: Worker) {
    this.ready = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), OPEN_TIMEOUT_MS);
      worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
        const answer = event.data;
        if (answer.type === 'ready') {
          clearTimeout(timer);
          if (!answer.ok) debugPrint('WorkerImageCacheStore', 'image cache unavailable');
          this.isOpen = answer.ok;
          for (const url of answer.urls ?? []) this.held.add(url);
          resolve(answer.ok);
          return;
        }
        if (answer.type === 'kept') {
          if (answer.ok) this.held.add(answer.url);
          this.keeping.get(answer.url)?.();
          this.keeping.delete(answer.url);
          return;
        }
        const done = this.pending.get(answer.id);
        this.pending.delete(answer.id);
        done?.(answer.bytes ? new Blob([answer.bytes], { type: answer.mime }) : null);
      });
      worker.addEventListener('error', (event) => {
        clearTimeout(timer);
        debugPrint('WorkerImageCacheStore', event.message);
        this.isOpen = false;
        resolve(false);
        for (const done of this.pending.values()) done(null);
        this.pending.clear();
        for (const done of this.keeping.values()) done();
        this.keeping.clear();
      });
    });
  }

  holds(url: string): boolean {
    return this.isOpen && this.held.has(url);
  }

  /** Never waits for the database to open: a read before that is a miss. */
  async get(url: string): Promise<Blob | null> {
    if (!this.isOpen) return null;
    const id = this.nextId++;
    const found = await new Promise<Blob | null>((resolve) => {
      this.pending.set(id, resolve);
      this.worker.postMessage({ op: 'get', id, url });
    });
    // Too old, or pushed out by newer pictures.
    if (!found) this.held.delete(url);
    return found;
  }

  /** The worker reads the picture and writes it; the page only hands it the address. */
  async keep(url: string): Promise<void> {
    if (!(await this.ready) || this.keeping.has(url)) return;
    await new Promise<void>((resolve) => {
      this.keeping.set(url, resolve);
      this.worker.postMessage({ op: 'keep', url });
    });
  }
}

function openDeviceStore(): ImageCacheStore {
  if (typeof Worker === 'undefined' || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    return networkOnlyStore;
  }
  try {
    return new WorkerImageCacheStore(
      new Worker(new URL('./imageCacheWorker.ts', import.meta.url), { type: 'module', name: 'image-cache' }),
    );
  } catch (error) {
    debugPrint('openDeviceStore', error);
    return networkOnlyStore;
  }
}

/** The process's image store, opened on first use; tests put an in-memory one here. */
export const imageCache = {
  store: null as ImageCacheStore | null,
};

export function imageCacheStore(): ImageCacheStore {
  return (imageCache.store ??= openDeviceStore());
}
