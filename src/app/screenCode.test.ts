/*
 * Checks the load cache of screenCodeOf with a loader that fails once: a failure is forgotten, a
 * success is shared, an unknown route rejects.
 */
import type { ComponentType } from 'react';
import { screenCodeOf } from './screenCode';
import { settle } from '../platform/settle';

const Details: ComponentType = () => null;

describe('the code of screens made on first use', () => {
  it('loads once for any number of asks, and tries again after a failed load', async () => {
    let fails = 1;
    const loads = jest.fn(async () => {
      // The first call sees 1 and throws; the second sees 0 and returns Details.
      if (fails-- > 0) throw new Error('offline');
      return Details;
    });
    const code = screenCodeOf({ DetailsScreen: loads });
    code.prepare('DetailsScreen');
    // Lets the rejection be handled, which clears the failed load before the next ask.
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(code.loaded('DetailsScreen')).toBeUndefined();
    code.prepare('DetailsScreen');
    // Both asks join the load prepare has just begun, so the count stops at 2.
    const [first, second] = await Promise.all([code.load('DetailsScreen'), code.load('DetailsScreen')]);
    expect([first, second]).toEqual([Details, Details]);
    expect(code.loaded('DetailsScreen')).toBe(Details);
    expect(loads).toHaveBeenCalledTimes(2);
    // Preparing an unknown route is silently ignored; only load reports it.
    code.prepare('NoSuchScreen');
    await expect(code.load('NoSuchScreen')).rejects.toThrow(/NoSuchScreen/);
  });
});
