/*
 * Pins down how a page's stored values travel: out of the frame's name through takeSeed, into the
 * proxy that pageStorage builds, and back to the app as messages. The storageOf helper wires a
 * proxy to an array in place of the app, so a test can compare what the page reads with what the
 * app was told. Areas given the same budget object draw on one count of characters, which the
 * quota cases work out to the exact character. The last case runs the whole path on a real frame's
 * window.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_STORAGE_CAP, SEED_PREFIX, seedName, type PageMessage } from './protocol';
import { installPageStorage, pageStorage, takeSeed, type StorageBudget } from './storage';

/**
 * pageStorage adds the seed's size to budget.used, so a budget passed in need not count the seed
 * beforehand. The returned array keeps filling as the storage is used.
 */
function storageOf(seed: Record<string, string> = {}, budget?: StorageBudget) {
  const sent: PageMessage[] = [];
  const storage = pageStorage(
    'local',
    new Map(Object.entries(seed)),
    budget ?? { used: 0, cap: PAGE_STORAGE_CAP },
    (message) => sent.push(message),
  );
  return { storage, sent };
}

const set = (key: string, value: string): PageMessage => ({
  kind: 'storage',
  area: 'local',
  change: { op: 'set', key, value },
});

describe('the values a page starts with', () => {
  it('come from the frame’s name as the app writes it, keys exactly as written', () => {
    // Built from entries because `__proto__: 'kept'` in an object literal would set the prototype,
    // and the key would be lost before the seed was written.
    const local = Object.fromEntries([
      ['__proto__', 'kept'],
      ['constructor', 'too'],
    ]);
    const win = { name: seedName({ local, session: { tab: '2' }, frame: 'f' }) } as Window;
    const seed = takeSeed(win);
    expect([...seed.local]).toEqual([
      ['__proto__', 'kept'],
      ['constructor', 'too'],
    ]);
    expect([...seed.session]).toEqual([['tab', '2']]);
    expect(win.name).toBe('');
  });

  // The prefix alone decides whether the name is cleared: 'mine' lacks it and stays the page's. In
  // the last row "a" is no object and 1 is no string, so valuesOf keeps neither.
  it.each([
    ['a name of the page’s own', 'mine', 'mine'],
    ['a seed that does not parse', `${SEED_PREFIX}{`, ''],
    ['a seed of no values', `${SEED_PREFIX}{"local":"a","session":{"n":1}}`, ''],
  ])('are none for %s', (_, name, left) => {
    const win = { name } as Window;
    const seed = takeSeed(win);
    expect([...seed.local, ...seed.session]).toEqual([]);
    expect(win.name).toBe(left);
  });
});

describe('a page’s storage', () => {
  it('reads back the `__proto__` key as written, and tells the app of it', () => {
    const { storage, sent } = storageOf();
    storage.setItem('__proto__', 'kept');
    expect(storage.getItem('__proto__')).toBe('kept');
    expect(storage.key(0)).toBe('__proto__');
    expect(sent).toEqual([set('__proto__', 'kept')]);
  });

  it('has its values as properties, as a browser’s has, its methods staying methods', () => {
    const { storage, sent } = storageOf({ theme: 'light' });
    const named = storage as unknown as Record<string, unknown>;
    expect(named.theme).toBe('light');
    named.theme = 'dark';
    // The set trap stores this in the map, but the name is also found on the target's prototype,
    // so reading the property still gives the method.
    named.getItem = 'a value';
    expect(storage.getItem('theme')).toBe('dark');
    expect(storage.getItem('getItem')).toBe('a value');
    expect(typeof storage.getItem).toBe('function');
    expect('theme' in storage).toBe(true);
    // Spreading asks ownKeys and then the descriptors; the stored 'getItem' is filtered out there,
    // yet still counts in length below.
    expect({ ...storage }).toEqual({ theme: 'dark' });
    delete named.theme;
    expect(storage.getItem('theme')).toBeNull();
    expect(storage.length).toBe(1);
    expect(Object.prototype.toString.call(storage)).toBe('[object Storage]');
    expect(sent.map((message) => message.kind === 'storage' && message.change.op)).toEqual([
      'set',
      'set',
      'remove',
    ]);
  });

  it('tells the app only of changes', () => {
    const { storage, sent } = storageOf({ a: '1' });
    storage.setItem('a', '1');
    storage.removeItem('missing');
    storage.setItem('b', 2 as unknown as string);
    storage.clear();
    storage.clear();
    expect(sent).toEqual([
      set('b', '2'),
      { kind: 'storage', area: 'local', change: { op: 'clear' } },
    ]);
    expect([storage.length, storage.key(0)]).toEqual([0, null]);
  });

  it('throws as a full storage does past the budget, keeping what it had', () => {
    // Traced: 'ab' with '12' takes 4 and 'c' with '12' takes 3, making 7, so 'd' with '123' would
    // reach 11 of 10.
    const budget = { used: 0, cap: 10 };
    const { storage, sent } = storageOf({ ab: '12' }, budget);
    // The other area of the page draws on the same budget.
    const other = storageOf({}, budget).storage;
    other.setItem('c', '12');
    expect(() => storage.setItem('d', '123')).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    expect(storage.getItem('d')).toBeNull();
    // A value replaced counts once.
    storage.setItem('ab', '12345');
    // The longer 'ab' brought the count to exactly 10, which is allowed; one more character makes
    // 11.
    expect(() => storage.setItem('ab', '123456')).toThrow(DOMException);
    expect(storage.getItem('ab')).toBe('12345');
    // What is taken away makes room again.
    storage.clear();
    other.setItem('c', '123456789');
    // Refused writes are missing here because setItem throws before it sends; the other area's
    // writes went to its own array.
    expect(sent).toEqual([
      set('ab', '12345'),
      { kind: 'storage', area: 'local', change: { op: 'clear' } },
    ]);
  });

  it('gives the page both areas, holding its folder’s values up to the cap together', () => {
    const win = document.createElement('iframe');
    document.body.append(win);
    const page = win.contentWindow as Window;
    page.name = seedName({ local: { a: 'b' }, session: { c: 'd' }, frame: 'f' });
    installPageStorage(page, () => undefined);
    expect([page.localStorage.getItem('a'), page.sessionStorage.getItem('c')]).toEqual(['b', 'd']);
    // The seeds take 4 characters and the key 'e' takes 1, so a value of `room` is one too long
    // and `room - 1` fills the cap exactly.
    const room = PAGE_STORAGE_CAP - 4;
    expect(() => page.sessionStorage.setItem('e', 'x'.repeat(room))).toThrow(DOMException);
    page.sessionStorage.setItem('e', 'x'.repeat(room - 1));
    expect(() => page.localStorage.setItem('a', 'bb')).toThrow(DOMException);
    win.remove();
  });
});
