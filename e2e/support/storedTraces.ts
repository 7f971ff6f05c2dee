/*
 * Searches everything a page's origin stores for the given strings and returns a label for each
 * place one turns up. The whole search runs inside the browser, so the callback can use only
 * `needles` and the helpers it defines itself. Text goes through `look`, binary data through
 * `lookBytes` and structured values through the recursive `walk`, all of them adding to one `hits`
 * array. Web storage is read first, then IndexedDB, then Cache Storage.
 */
import type { Page } from '@playwright/test';

/**
 * Where any of `needles` sits in what the page's origin keeps: localStorage and sessionStorage
 * keys and values, every IndexedDB record (keys and structured-cloned values, walked through
 * objects, arrays, maps, sets and blobs, with binary data decoded as UTF-8, UTF-16 and Latin-1),
 * and every Cache Storage entry (address, headers, body). Each hit names its place.
 */
export function storedTraces(page: Page, needles: string[]): Promise<string[]> {
  return page.evaluate(async (needles) => {
    const hits: string[] = [];
    const look = (where: string, text: string) => {
      for (const n of needles) if (text.includes(n)) hits.push(`${where}: ${JSON.stringify(n)}`);
    };
    const lookBytes = (where: string, bytes: Uint8Array) => {
      look(where, new TextDecoder('utf-8').decode(bytes));
      // UTF-16 needs whole two-byte units, so an odd last byte is dropped: a length of 7 is cut to
      // 6.
      look(where, new TextDecoder('utf-16le').decode(bytes.subarray(0, bytes.length & ~1)));
      look(where, new TextDecoder('latin1').decode(bytes));
    };
    const walk = async (where: string, v: unknown, seen: Set<unknown>): Promise<void> => {
      if (typeof v === 'string') return look(where, v);
      // Stored values may refer back to themselves; `seen` stops the walk from circling for ever.
      if (typeof v !== 'object' || v === null || seen.has(v)) return;
      seen.add(v);
      if (v instanceof ArrayBuffer) return lookBytes(where, new Uint8Array(v));
      // A view may cover only part of its buffer, so its own offset and length are passed on.
      if (ArrayBuffer.isView(v))
        return lookBytes(where, new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      if (v instanceof Blob) return lookBytes(where, new Uint8Array(await v.arrayBuffer()));
      if (v instanceof CryptoKey) {
        // A key the page could export is no protection for what it seals.
        if (v.extractable) hits.push(`${where}: an extractable key`);
        return;
      }
      if (v instanceof Map || v instanceof Set) {
        let i = 0;
        // A Map yields [key, value] pairs, so the first entry's value is reported under `[0].1`.
        for (const entry of v instanceof Map ? v.entries() : v.values())
          await walk(`${where}[${i++}]`, entry, seen);
        return;
      }
      for (const [key, value] of Object.entries(v)) {
        look(`${where} key`, key);
        await walk(`${where}.${key}`, value, seen);
      }
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });

    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        look(`${name} key`, key);
        look(`${name}[${key}]`, store.getItem(key) ?? '');
      }
    }

    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      try {
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          // Both requests start before the first await, while the transaction is still active.
          // Both results come in key order, so `keys[i]` belongs to `values[i]`.
          const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
          for (const [i, value] of values.entries()) {
            const at = `indexedDB ${info.name}/${storeName}[${String(keys[i])}]`;
            await walk(`${at} key`, keys[i], new Set());
            await walk(at, value, new Set());
          }
        }
      } finally {
        // A connection left open would hold up a later upgrade or deletion of the database.
        db.close();
      }
    }

    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const req of await cache.keys()) {
        const at = `cache ${cacheName} ${req.url}`;
        look(at, req.url);
        for (const [k, v] of req.headers) look(`${at} request header ${k}`, v);
        const res = await cache.match(req);
        if (!res) continue;
        for (const [k, v] of res.headers) look(`${at} header ${k}`, v);
        lookBytes(`${at} body`, new Uint8Array(await res.arrayBuffer()));
      }
    }
    // An ASCII needle in binary data matches as UTF-8 and again as Latin-1, giving equal lines
    // that the Set folds into one.
    return [...new Set(hits)];
  }, needles);
}
