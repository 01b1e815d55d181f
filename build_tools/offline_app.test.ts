/*
 * Checks the generated worker text without running it: Script only compiles, throwing on a syntax
 * error, and the policy must appear as a JSON literal.
 */
import { Script } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { sandboxedPagesScript } from './offline_app';
import { PAGE_SANDBOX_POLICY } from './page_bridge_plugin';

describe('the offline worker’s own part', () => {
  it('is a script that parses, with the pages’ sandbox policy in it', () => {
    const script = sandboxedPagesScript();
    expect(() => new Script(script)).not.toThrow();
    expect(script).toContain(JSON.stringify(PAGE_SANDBOX_POLICY));
  });
});
