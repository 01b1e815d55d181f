/*
 * Pins down what `readPageMessage` lets through from a page, and the text `seedName` builds for
 * the other direction. Accepted shapes must come back field for field, and malformed ones must
 * give undefined rather than throw. The messages are plain objects passed straight to the reader,
 * so no frame is needed.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_CHANNEL, readPageMessage, seedName } from './bridge_messages';

const message = (fields: Record<string, unknown>) => ({ channel: BRIDGE_CHANNEL, ...fields });

describe('messages from a page', () => {
  // The result is compared with the bare fields: the reader checks the channel marker but leaves
  // it out of what it returns.
  it.each([
    [{ kind: 'hello', url: 'http://x/index.html' }],
    [{ kind: 'leaving', user: false, loaded: true }],
    [{ kind: 'release' }],
    [{ kind: 'moved' }],
    [{ kind: 'pull', distance: 12.5 }],
    [{ kind: 'navigate', written: 'more.html', url: 'http://x/more.html', user: true }],
    [{ kind: 'storage', area: 'local', op: 'set', key: 'k', value: 'v' }],
    [{ kind: 'storage', area: 'session', op: 'remove', key: 'k' }],
    [{ kind: 'storage', area: 'local', op: 'clear' }],
    [{ kind: 'resource', url: 'http://x/a.jpg' }],
    [{ kind: 'history', steps: -1 }],
  ])('are read when of a known shape: %j', (fields) => {
    expect(readPageMessage(message(fields))).toEqual(fields);
  });

  // Several rows sit just past a check: NaN has the type number and is stopped only by the finite
  // test, -0.5 is not zero but no whole step, and 70,000 characters exceed the limit of 65,536.
  it.each([
    ['not an object', 'hello'],
    ['null', null],
    ['another channel', { channel: 'other', kind: 'release' }],
    ['no channel', { kind: 'release' }],
    ['a start with no address', message({ kind: 'hello' })],
    ['an unknown kind', message({ kind: 'eval', code: 'x' })],
    ['a history move of no steps', message({ kind: 'history', steps: 0 })],
    ['a history move of part of a step', message({ kind: 'history', steps: -0.5 })],
    ['a negative pull', message({ kind: 'pull', distance: -1 })],
    ['a pull of no number', message({ kind: 'pull', distance: Number.NaN })],
    ['a navigation without its reader flag', message({ kind: 'navigate', written: 'a', url: 'a' })],
    ['a navigation to no text', message({ kind: 'navigate', written: 1, url: 'a', user: true })],
    ['an address too long', message({ kind: 'resource', url: 'a'.repeat(70_000) })],
    [
      'a stored value of no text',
      message({ kind: 'storage', area: 'local', op: 'set', key: 'k', value: 1 }),
    ],
    ['an unknown storage change', message({ kind: 'storage', area: 'local', op: 'drop' })],
    ['an unknown storage area', message({ kind: 'storage', area: 'app', op: 'clear' })],
  ])('are dropped when %s', (_, data) => {
    expect(readPageMessage(data)).toBeUndefined();
  });

  // The reader builds a new object instead of passing the page's own on, so `extra` cannot reach
  // the web view.
  it('keeps only the known fields', () => {
    expect(readPageMessage(message({ kind: 'release', extra: 'x' }))).toEqual({ kind: 'release' });
  });

  // Compared as text, so the order of the keys counts. No frame is given, and JSON leaves an
  // undefined `frame` out.
  it('hands stored values to the bridge through the frame name', () => {
    expect(seedName({ a: '1' }, { b: '2' })).toBe(
      `${BRIDGE_CHANNEL}:{"local":{"a":"1"},"session":{"b":"2"}}`,
    );
  });
});
