/*
 * Checks how PageStorage keeps the values that pages store: by page folder, beside the app's own
 * values in the same localStorage, and under one cap the pages share. Values go in through apply
 * and come back through read, both given a page's address. Also covered are a browser store that
 * throws at every use and a keeper that lives in memory alone.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_STORAGE_CAP } from './bridge/protocol';
import { PageStorage } from './page_storage';

const PAGE = 'http://127.0.0.1/downloaded_assets/custompage_1/index.html';
/**
 * Same folder as PAGE but another file, query and fragment, so it must read the same values.
 */
const SUB_PAGE = 'http://127.0.0.1/downloaded_assets/custompage_1/more.html?x#y';
const OTHER = 'http://127.0.0.1/downloaded_assets/custompage_2/index.html';

describe('the stored values of the pages', () => {
  it('are kept per page folder, apart from the app’s own values', () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
    const storage = new PageStorage(localStorage);
    // The page uses the very name the app's key ends with; the app's value `3` must stay as it
    // was.
    storage.apply(PAGE, { op: 'set', key: 'rateApp_launches', value: 'page' });
    storage.apply(OTHER, { op: 'set', key: 'seen', value: '1' });

    expect(storage.read(SUB_PAGE)).toEqual({ rateApp_launches: 'page' });
    expect(storage.read(OTHER)).toEqual({ seen: '1' });
    expect(localStorage.getItem('CapacitorStorage.rateApp_launches')).toBe('3');
    // Kept across runs: a new keeper reads them back.
    expect(new PageStorage(localStorage).read(PAGE)).toEqual({ rateApp_launches: 'page' });

    storage.apply(PAGE, { op: 'clear' });
    expect(storage.read(PAGE)).toEqual({});
    expect(storage.read(OTHER)).toEqual({ seen: '1' });
    expect(localStorage.getItem('CapacitorStorage.rateApp_launches')).toBe('3');
  });

  it('last for the run where the browser keeps no site data', () => {
    // Every member throws, the `length` getter included, so the values read back below cannot come
    // from the browser's store.
    const blocked = {
      get length(): number {
        throw new Error('blocked');
      },
      key: () => {
        throw new Error('blocked');
      },
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
      removeItem: () => {
        throw new Error('blocked');
      },
      clear: () => {
        throw new Error('blocked');
      },
    } as Storage;
    const storage = new PageStorage(blocked);
    storage.apply(PAGE, { op: 'set', key: 'a', value: '1' });
    expect(storage.read(PAGE)).toEqual({ a: '1' });
    storage.apply(PAGE, { op: 'remove', key: 'a' });
    expect(storage.read(PAGE)).toEqual({});
  });
});

describe('the pages’ share of the stored values', () => {
  it('refuses what would pass the pages’ cap, and leaves room for the app’s own values', () => {
    localStorage.clear();
    const storage = new PageStorage(localStorage);
    // Two such values alone come to the whole cap, so the second is refused while the first is
    // held, even though it belongs to another page folder.
    const half = 'x'.repeat(PAGE_STORAGE_CAP / 2);
    storage.apply(PAGE, { op: 'set', key: 'a', value: half });
    storage.apply(OTHER, { op: 'set', key: 'b', value: half });
    expect(storage.read(OTHER)).toEqual({});
    // A smaller value in place of the first fits again.
    storage.apply(PAGE, { op: 'set', key: 'a', value: 'small' });
    storage.apply(OTHER, { op: 'set', key: 'b', value: 'fits' });
    expect(storage.read(OTHER)).toEqual({ b: 'fits' });
    // Written straight to localStorage rather than through PageStorage, so the pages' cap does not
    // apply to it.
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'true');
    expect(localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain')).toBe('true');
  });

  it('keeps a session’s values in memory only, and any key as written', () => {
    localStorage.clear();
    const session = PageStorage.inMemory();
    session.apply(PAGE, { op: 'set', key: '__proto__', value: 'kept' });
    expect(localStorage.length).toBe(0);
    expect(Object.entries(session.read(PAGE))).toEqual([['__proto__', 'kept']]);
  });
});
