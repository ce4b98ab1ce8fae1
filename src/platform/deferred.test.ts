/*
 * Checks that `deferred` shares one load among its callers and forgets a failed one, so the next
 * call tries again.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferred', () => {
  it('loads once for every caller, and again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue({ greet: async (name) => `hello ${name}` });
    const greeter = deferred(load);
    await expect(greeter.greet('a')).rejects.toThrow('chunk did not arrive');
    const [a, b] = await Promise.all([greeter.greet('b'), greeter.greet('c')]);
    expect([a, b, await greeter.greet('d')]).toEqual(['hello b', 'hello c', 'hello d']);
    // One load failed for a, one served b, c and d: c arrives while b's load is still pending and
    // joins it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
