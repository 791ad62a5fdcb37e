/*
 * Checks that `loadOnce` shares one load among its callers and forgets a load that rejected,
 * counting calls to a mocked loader.
 */
import { loadOnce } from '@/hooks/load-once';

describe('loadOnce', () => {
  it('loads once for every caller, also for calls made while the load runs', async () => {
    const load = jest.fn(() => Promise.resolve({ value: 1 }));
    const get = loadOnce(load);
    const [first, second] = await Promise.all([get(), get()]);
    // Identity matters here: a second load would give an equal but different object.
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next call after a failed load, instead of failing for good', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('loaded');
    // The rejection clears the kept promise, so the second call loads afresh and the third reuses
    // that result: two loads for three calls.
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('loaded');
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
