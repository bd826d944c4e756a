/*
 * Checks the readers that screens use on raw answers. The tables pin which kinds of value count as
 * absent, and the list and record tests also pin that records come back as the same objects, not
 * copies.
 */
import { looseEquals, readList, readLoose, readRecord, readText, shown } from './read';

describe('loose comparison', () => {
  // Both sides go through readText first. A record therefore equals undefined, since both read as
  // absent, and { id: 1 } does not match its own string form. True equals "true" but not 1,
  // because the texts differ.
  it.each([
    [0, '0', true],
    ['1', 1, true],
    ['KA', 'KA', true],
    [true, 'true', true],
    [false, 'false', true],
    [true, 1, false],
    [0, '', false],
    [undefined, undefined, true],
    [undefined, null, true],
    [{}, undefined, true],
    [[], '', false],
    [undefined, 'NA', false],
    [null, 0, false],
    ['0', '00', false],
    [{ id: 1 }, '[object Object]', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(looseEquals(a, b)).toBe(same);
  });
});

describe('reading a field', () => {
  it.each([
    ['a text', 'KA 626262', 'KA 626262', 'KA 626262'],
    ['a number', 619, '619', 619],
    ['zero', 0, '0', 0],
    ['a boolean', true, 'true', 'true'],
    ['null', null, undefined, undefined],
    ['a record', { a: 1 }, undefined, undefined],
    ['a list', ['KA'], undefined, undefined],
    ['absence', undefined, undefined, undefined],
  ])('%s reads as a text %p and as a text or number %p', (_, value, asText, asLoose) => {
    // The two readers differ only for numbers: 619 becomes "619" as a text but stays 619 as a
    // loose value.
    expect(readText(value)).toBe(asText);
    expect(readLoose(value)).toBe(asLoose);
    expect(shown(value)).toBe(asText ?? '');
  });

  it('reads a list of records: no list is empty, items that are not records are skipped', () => {
    const good = { id: 1 };
    // The nested [good] is skipped as well, because a list does not count as a record.
    expect(readList([good, 7, 'text', null, [good], { id: '2' }])).toEqual([good, { id: '2' }]);
    expect(readList([good])[0]).toBe(good);
    // { 0: good } has an index but is not an array, so it reads as empty.
    for (const odd of ['KA', 12, null, undefined, { 0: good }]) expect(readList(odd)).toEqual([]);
  });

  it('reads a record as received, and anything else as absent', () => {
    const record = { lottery_abbr: 'GK' };
    expect(readRecord(record)).toBe(record);
    expect([readRecord([record]), readRecord('GK'), readRecord(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('lets no field named __proto__ change what a record is', () => {
    const [row] = readList(JSON.parse('[{"__proto__": [{"polluted": "yes"}], "draw_no": "619"}]'));
    // Records are filtered and not rebuilt, so nothing is ever assigned to __proto__ and the
    // prototype stays as JSON.parse left it.
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Array.isArray(row)).toBe(false);
    expect(row.polluted).toBeUndefined();
    expect(readText(row.draw_no)).toBe('619');
  });
});
