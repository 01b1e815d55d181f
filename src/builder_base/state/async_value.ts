import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An asynchronous app-wide value as views see it: loading, data or error. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

/** Reads an asynchronous value without suspending: loading until it settles, then data or error. */
export function asyncValue<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  return unwrap(
    atom(async (get): Promise<AsyncValue<T>> => {
      try {
        return { state: 'hasData', data: await get(source) };
      } catch (error) {
        return { state: 'hasError', error };
      }
    }),
    (): AsyncValue<T> => ({ state: 'loading' }),
  );
}
