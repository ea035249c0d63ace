// The device's secure credential store, as the web build and jest have it: the tab's
// sessionStorage (survives a reload, not a closed tab; never localStorage), or memory.
import type { SecureStore } from './types';

const memory = new Map<string, string>();

const session = (): Storage | null => {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
};

export const secureStore: SecureStore = {
  async get(key) {
    const s = session();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async set(key, value) {
    const s = session();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    const s = session();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};
