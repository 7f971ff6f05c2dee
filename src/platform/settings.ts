// The persistent settings (localStorage) and the per-run transient store (sessionStorage).
// Keys are used exactly as named, values are texts; storage failures (private mode, quota) never throw.

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  /** Present and non-empty. */
  isSet(key: string): boolean;
  remove(key: string): void;
}

function storeOn(pick: () => Storage): KeyValueStore {
  return {
    get(key) {
      try {
        return pick().getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        pick().setItem(key, value);
      } catch {
        // A full or blocked store loses this write; the app goes on.
      }
    },
    isSet(key) {
      const v = this.get(key);
      return v !== null && v !== '';
    },
    remove(key) {
      try {
        pick().removeItem(key);
      } catch {
        // A blocked store holds nothing to remove.
      }
    },
  };
}

export const settings: KeyValueStore = storeOn(() => window.localStorage);
export const transient: KeyValueStore = storeOn(() => window.sessionStorage);
