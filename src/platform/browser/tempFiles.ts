import type { TempFilesPort } from '../tempFiles';

const cacheName = 'zephyr-temp';

/** Temporary files in the origin's cache storage, which the page and its service worker share. */
export class CacheTempFiles implements TempFilesPort {
  directory(): Promise<string> {
    return Promise.resolve('/__temp');
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const cache = await caches.open(cacheName);
    await cache.put(new URL(path, self.location.origin).href, new Response(bytes.slice()));
  }

  async read(path: string): Promise<Uint8Array | null> {
    const cache = await caches.open(cacheName);
    const found = await cache.match(new URL(path, self.location.origin).href);
    return found === undefined ? null : new Uint8Array(await found.arrayBuffer());
  }
}
