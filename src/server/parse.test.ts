/*
 * Checks that recordList copies only usable fields into new records.
 */
import { recordList } from './parse';

describe('records from an answer', () => {
  it('keeps texts and numbers, reads other fields as absent and skips what is not a record', () => {
    const rows = recordList<Record<string, unknown>>(
      JSON.parse('[{"draw_no": 619, "lottery_abbr": "GK", "x": null, "y": {"a": 1}, "z": true}, 7, "text"]'),
    );
    // x and y are neither scalars nor lists, so they vanish; true becomes a text.
    expect(rows).toEqual([{ draw_no: 619, lottery_abbr: 'GK', z: 'true' }]);
  });

  it('lets no field named __proto__ change what a record is', () => {
    // JSON.parse makes __proto__ an ordinary own field, which an object literal would not.
    const [row] = recordList<Record<string, unknown>>(
      JSON.parse('[{"__proto__": [{"polluted": "yes"}], "draw_no": "619"}]'),
    );
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Array.isArray(row)).toBe(false);
    expect(row.polluted).toBeUndefined();
    expect(row).toEqual({ draw_no: '619' });
  });
});
