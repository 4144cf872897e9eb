import { LocalKey } from './keys';

/** The web view's synchronous store of texts; every value reads back as text. */
export const localStore = {
  get(key: LocalKey): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: LocalKey, value: string | number): void {
    try {
      window.localStorage.setItem(key, String(value));
    } catch {
      // A full or blocked store is not reported to the user.
    }
  },
};
