import { PAGE_STORAGE_CAP, SEED_PREFIX, type StorageArea } from './protocol';
import type { Send } from './page_context';

type Values = Map<string, string>;

/** What the page's two areas hold together, in characters of keys and values. */
export interface StorageBudget {
  used: number;
  readonly cap: number;
}

/**
 * The stored values a frame's page starts with, handed over in the frame's name (cleared once
 * read). Keys are kept exactly as written: `__proto__` is a key like any other.
 */
export function takeSeed(win: Window): { local: Values; session: Values } {
  const seed = readSeed(win.name);
  if (seed !== undefined) win.name = '';
  return { local: valuesOf(seed?.local), session: valuesOf(seed?.session) };
}

function readSeed(name: unknown): { local?: unknown; session?: unknown } | undefined {
  if (typeof name !== 'string' || !name.startsWith(SEED_PREFIX)) return undefined;
  try {
    return (JSON.parse(name.slice(SEED_PREFIX.length)) as object | null) ?? {};
  } catch {
    return {};
  }
}

function valuesOf(record: unknown): Values {
  const values: Values = new Map();
  if (typeof record !== 'object' || record === null) return values;
  // JSON's "__proto__" is an own property, which entries() lists as such.
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') values.set(key, value);
  }
  return values;
}

function quotaExceeded(key: string): DOMException {
  return new DOMException(
    `Setting the value of '${key}' exceeded the quota.`,
    'QuotaExceededError',
  );
}

/**
 * One of the page's storage areas as its code uses it: the methods of `Storage`, and the values
 * as named properties (`localStorage.theme = 'dark'`, `Object.keys(localStorage)`), as a browser
 * has them. Every change is told to the app, which keeps the values; a change that would take
 * the page's values past the budget throws, as a full storage does.
 */
export function pageStorage(
  area: StorageArea,
  values: Values,
  budget: StorageBudget,
  send: Send,
): Storage {
  for (const [key, value] of values) budget.used += key.length + value.length;

  const setItem = (rawKey: unknown, rawValue: unknown): void => {
    const key = String(rawKey);
    const value = String(rawValue);
    const before = values.get(key);
    if (before === value) return;
    const used = budget.used - (before === undefined ? 0 : key.length + before.length);
    if (used + key.length + value.length > budget.cap) throw quotaExceeded(key);
    budget.used = used + key.length + value.length;
    values.set(key, value);
    send({ kind: 'storage', area, change: { op: 'set', key, value } });
  };
  const removeItem = (rawKey: unknown): void => {
    const key = String(rawKey);
    const before = values.get(key);
    if (before === undefined) return;
    values.delete(key);
    budget.used -= key.length + before.length;
    send({ kind: 'storage', area, change: { op: 'remove', key } });
  };
  const methods = {
    get length(): number {
      return values.size;
    },
    key(index: number): string | null {
      const keys = [...values.keys()];
      return index >= 0 && index < keys.length ? keys[index] : null;
    },
    getItem(key: unknown): string | null {
      return values.get(String(key)) ?? null;
    },
    setItem,
    removeItem,
    clear(): void {
      if (values.size === 0) return;
      for (const [key, value] of values) budget.used -= key.length + value.length;
      values.clear();
      send({ kind: 'storage', area, change: { op: 'clear' } });
    },
    [Symbol.toStringTag]: 'Storage',
  };

  // A name the methods have (or Object's, as `__proto__`) reads as that; any other is a value.
  const isValue = (target: object, name: string | symbol): name is string =>
    typeof name === 'string' && !(name in target) && values.has(name);
  return new Proxy(Object.create(methods) as Storage, {
    get: (target, name, receiver) =>
      isValue(target, name) ? values.get(name) : Reflect.get(target, name, receiver),
    set(target, name, value, receiver) {
      if (typeof name === 'symbol') return Reflect.set(target, name, value, receiver);
      setItem(name, value);
      return true;
    },
    deleteProperty(target, name) {
      if (typeof name === 'symbol') return Reflect.deleteProperty(target, name);
      removeItem(name);
      return true;
    },
    has: (target, name) => isValue(target, name) || Reflect.has(target, name),
    ownKeys: (target) => [
      ...[...values.keys()].filter((key) => isValue(target, key)),
      ...Reflect.ownKeys(target),
    ],
    getOwnPropertyDescriptor: (target, name) =>
      isValue(target, name)
        ? { value: values.get(name), writable: true, enumerable: true, configurable: true }
        : Reflect.getOwnPropertyDescriptor(target, name),
  });
}

/**
 * Gives the page its own localStorage and sessionStorage in place of the browser's (a frame of an
 * opaque origin has none): seeded from the frame's name, kept by the app.
 */
export function installPageStorage(win: Window, send: Send): void {
  const seed = takeSeed(win);
  const budget: StorageBudget = { used: 0, cap: PAGE_STORAGE_CAP };
  for (const [name, area, values] of [
    ['localStorage', 'local', seed.local],
    ['sessionStorage', 'session', seed.session],
  ] as const) {
    try {
      Object.defineProperty(win, name, {
        value: pageStorage(area, values, budget, send),
        configurable: true,
      });
    } catch {
      // Left as the engine has it.
    }
  }
}
