/*
 * Puts the same Cyrillic word, as raw bytes, behind different heads and answer types, and expects
 * the decoder to give the word back whichever way the character set is named.
 */
import { describe, expect, it } from 'vitest';
import { decodePage } from './load_check';

/** "Привет" in windows-1251. */
const CYRILLIC = [0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2];

/**
 * The body comes as bytes because `TextEncoder` writes only UTF-8; the heads used are plain ASCII,
 * which reads the same in both sets.
 */
function page(head: string, body: number[]): ArrayBuffer {
  const start = new TextEncoder().encode(`<html><head>${head}</head><body>`);
  return new Uint8Array([...start, ...body]).buffer;
}

describe('a page’s text as fetched', () => {
  it.each([
    ['the set its answer names', '', 'text/html; charset=windows-1251'],
    ['the set its meta charset declares', '<meta charset="windows-1251">', 'text/html'],
    [
      'the set its meta http-equiv declares',
      '<meta http-equiv="Content-Type" content="text/html; charset=windows-1251">',
      'text/html',
    ],
  ])('is read in %s', (_, head, type) => {
    expect(decodePage(page(head, CYRILLIC), type)).toContain('Привет');
  });

  it('is UTF-8 when nothing is named, or the name is unknown', () => {
    const utf8 = [...new TextEncoder().encode('Привет')];
    expect(decodePage(page('', utf8), 'text/html')).toContain('Привет');
    // `TextDecoder` throws on an unknown label, which sends `decodePage` to its UTF-8 fallback.
    expect(decodePage(page('<meta charset="no-such-set">', utf8), 'text/html')).toContain('Привет');
  });
});
