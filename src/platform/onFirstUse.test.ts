/*
 * Checks that onFirstUse shares one load between callers but does not hold on to a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './onFirstUse';

describe('onFirstUse', () => {
  it('loads once for every caller, and again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue('module');
    const get = onFirstUse(load);
    await expect(get()).rejects.toThrow('chunk did not arrive');
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get()]).toEqual(['module', 'module', 'module']);
    // One call for the rejected load, one shared by the three later gets.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
