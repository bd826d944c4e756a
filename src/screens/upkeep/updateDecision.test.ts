/*
 * Pins down when the update and rating prompts appear, using fixed clocks passed in as arguments
 * so that the results do not depend on the day of the run. The update cases pair a version row and
 * a deferral with a clock, either near the reference date or years after it. The rating cases vary
 * the stored answer and the number of results opened.
 */
import { ratingDecision } from '../shared/ratingDecision';
import { updateDecision } from './updateDecision';

/**
 * The clock strings end in Z, so they name the same instant in whatever time zone the tests run.
 */
const at = (iso: string) => new Date(iso);
/**
 * Here the count of days since the reference is 0, the one value at which the deferral's own age
 * decides.
 */
const REFERENCE = at('2020-02-09T00:00:00Z');
/**
 * Far more than 60 days past the reference, so a deferral of just three days, from 2026-12-20,
 * already gives a forced prompt.
 */
const TODAY = at('2026-12-23T10:00:00Z');

describe('the update decision', () => {
  // Columns: title, version row, deferral row, clock, expected result. Null differs from visible
  // false: an unimportant new version still yields a full decision.
  it.each([
    [
      'same version, no deferral',
      { version_name: '1.0.0', important: 1, min_date: 15 },
      undefined,
      TODAY,
      null,
    ],
    [
      'same version, deferred',
      { version_name: '1.0.0', important: 1, min_date: 15 },
      { later_date: '2026-12-01' },
      TODAY,
      null,
    ],
    ['no version row', undefined, undefined, TODAY, null],
    [
      'other version, not important',
      { version_name: '1.1.0', important: 0, min_date: 15 },
      undefined,
      TODAY,
      { visible: false, forced: false, message: { key: 'update_msg' } },
    ],
    [
      'other version, important',
      { version_name: '1.1.0', important: 1, min_date: 15 },
      undefined,
      TODAY,
      { visible: true, forced: false, message: { key: 'update_msg' } },
    ],
    [
      'an older server version counts as other',
      { version_name: '0.9.0', important: '1', min_date: 15 },
      undefined,
      TODAY,
      { visible: true, forced: false, message: { key: 'update_msg' } },
    ],
    [
      'an empty deferral date is no deferral',
      { version_name: '1.1.0', important: 1, min_date: 15 },
      { later_date: '' },
      TODAY,
      { visible: true, forced: false, message: { key: 'update_msg' } },
    ],
    [
      'deferred, clock in the present',
      { version_name: '1.1.0', important: 1, min_date: 15 },
      { later_date: '2026-12-20' },
      TODAY,
      { visible: true, forced: true, message: { key: 'immediate_update' } },
    ],
    [
      'deferred, clock 30 days after the reference',
      { version_name: '1.1.0', important: 1, min_date: 15 },
      { later_date: '2020-03-01' },
      at('2020-03-10T00:00:00Z'),
      { visible: true, forced: false, message: { key: 'update_msg' } },
    ],
    [
      'deferred 10 days, clock at the reference',
      { version_name: '1.1.0', important: 1, min_date: 15 },
      { later_date: '2020-01-30' },
      REFERENCE,
      { visible: true, forced: false, message: { key: 'update_sub', remainingDays: 5 } },
    ],
    [
      'deferred 16 days, clock at the reference',
      { version_name: '1.1.0', important: 1, min_date: 15 },
      { later_date: '2020-01-24' },
      REFERENCE,
      { visible: true, forced: true, message: { key: 'immediate_update' } },
    ],
    [
      'deferred, not important',
      { version_name: '1.1.0', important: 0, min_date: 15 },
      { later_date: '2026-12-20' },
      TODAY,
      { visible: false, forced: true, message: { key: 'immediate_update' } },
    ],
  ])('%s', (_case, version, deferral, now, expected) => {
    // The app's own version is fixed at '1.0.0', so the version_name in each row alone decides
    // same or other.
    expect(updateDecision(version, deferral, '1.0.0', now)).toEqual(expected);
  });

  // From 9 February to 9 April 2020 is 29 + 31 = 60 days, February having 29. Day counts round to
  // the nearest whole, so 11:59 still gives 60 and noon, at 60.5, gives 61, the first count above
  // 60.
  it('turns forced from noon of 9 April 2020, when more than 60 days have passed', () => {
    const version = { version_name: '1.1.0', important: 1, min_date: 15 };
    const deferral = { later_date: '2020-04-01' };
    expect(updateDecision(version, deferral, '1.0.0', at('2020-04-09T11:59:00Z'))?.forced).toBe(false);
    expect(updateDecision(version, deferral, '1.0.0', at('2020-04-09T12:00:00Z'))?.forced).toBe(true);
  });
});

describe('the rating decision', () => {
  // With no stored answer the count of opened results decides, from 5 upwards. After "later" only
  // the age counts: 7 December is 16 days before the clock and shows the prompt even with 0
  // opened, 8 December is 15 and does not.
  it.each([
    ['no answer yet, 4 results opened', [], 4, false],
    ['no answer yet, 5 results opened', [], 5, true],
    ['"later" 16 days ago', [{ rated: 0, later_date: '2026-12-07' }], 0, true],
    ['"later" 15 days ago', [{ rated: '0', later_date: '2026-12-08' }], 9, false],
    ['rated long ago', [{ rated: 1, later_date: '2020-01-01' }], 9, false],
    ['an odd answer', [{ rated: 'x', later_date: '2020-01-01' }], 9, false],
  ])('%s: %s', (_case, rows, opened, shown) => {
    expect(ratingDecision(rows, opened, TODAY)).toBe(shown);
  });
});
