/*
 * Checks how the ad network name is read: trimmed, test when missing or empty, an error when
 * unknown. Importing the module also builds its settings object, which throws if a required
 * setting is missing.
 */
import { describe, expect, it } from 'vitest';
import { adNetworkSetting } from './settings';

describe('the ad network setting', () => {
  it.each([
    [undefined, 'test'],
    ['', 'test'],
    ['test', 'test'],
    [' none ', 'none'],
  ])('%j chooses %s', (value, network) => {
    expect(adNetworkSetting(value)).toBe(network);
  });

  it('stops the build on a network it does not know, naming it', () => {
    expect(() => adNetworkSetting('unity')).toThrow('VITE_AD_NETWORK is "unity"');
  });
});
