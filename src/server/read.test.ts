/*
 * Checks the tolerant readers on plain values: loose comparison, field reading, lists and records,
 * and texts set apart for direction. `looseEquals` and `shown` both go through `readText`, so a
 * change to that reader shows up in several groups here. Example rows pin the known shapes, and a
 * property test over generated names covers mixes of direction marks that rows would miss.
 */
import * as fc from 'fast-check';
import { looseEquals, readList, readLoose, readRecord, readText, shown } from './read';

describe('loose comparison', () => {
  // Both sides are read as texts first, so true against 1 compares "true" with "1" and differs. A
  // record or a list reads as absent, which makes {} equal to undefined but [] unequal to the
  // empty text.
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
    expect(readText(value)).toBe(asText);
    expect(readLoose(value)).toBe(asLoose);
    expect(shown(value)).toBe(asText ?? '');
  });

  it('reads a list of records: no list is empty, items that are not records are skipped', () => {
    const good = { id: 1 };
    expect(readList([good, 7, 'text', null, [good], { id: '2' }])).toEqual([good, { id: '2' }]);
    // `toBe` checks identity: the list holds the received object itself, not a copy.
    expect(readList([good])[0]).toBe(good);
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
    // `JSON.parse` makes `__proto__` an own field and leaves the row's prototype alone. Copying
    // fields by plain assignment would instead make the row inherit from the list.
    const [row] = readList(JSON.parse('[{"__proto__": [{"polluted": "yes"}], "draw_no": "619"}]'));
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Array.isArray(row)).toBe(false);
    expect(row.polluted).toBeUndefined();
    expect(readText(row.draw_no)).toBe('619');
  });
});

describe('a server text set apart for direction', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  // The last three rows follow the count of open isolates: a closing mark met at zero is dropped,
  // an isolate left open takes two closing marks at the end, and a closed one takes only the
  // wrapper's.
  it.each([
    ['a plain name', 'Golden Kite', 'Golden Kite'],
    ['a number', 2000, '2000'],
    ['an absent value', null, ''],
    ['a name with a right-to-left override', 'Kite\u202e', `${FSI}Kite\u202e${PDI}`],
    ['a right-to-left name', '\u0643\u0627\u064a\u062a', `${FSI}\u0643\u0627\u064a\u062a${PDI}`],
    ['a stray closing mark', '\u2069\u202eKite', `${FSI}\u202eKite${PDI}`],
    ['an isolate of its own left open', '\u2067Kite', `${FSI}\u2067Kite${PDI}${PDI}`],
    ['an isolate of its own closed', '\u2067Kite\u2069', `${FSI}\u2067Kite\u2069${PDI}`],
  ])('%s reads %j', (_case, value, text) => {
    expect(shown(value)).toBe(text);
  });

  it('keeps every character of the name and closes everything it opens', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom(
            'a',
            '1',
            ' ',
            '\u202e',
            '\u202b',
            '\u2066',
            '\u2067',
            '\u2068',
            '\u2069',
            '\u05d0',
          ),
        }),
        (name) => {
          const text = shown(name);
          // a text with nothing that turns direction is left as it is
          if (!/[\u202a-\u202e\u2066-\u2069\u05d0]/.test(name)) return expect(text).toBe(name);
          const chars = [...text];
          let open = 0;
          // The wrapper's opening mark brings the count to 1, so it may return to 0 only at the
          // last character.
          chars.forEach((char, index) => {
            if (/[\u2066-\u2068]/.test(char)) open += 1;
            else if (char === '\u2069') open -= 1;
            // nothing of the name closes the isolate around it before its end
            if (open <= 0) expect(index).toBe(chars.length - 1);
          });
          expect(open).toBe(0);
          // Isolate marks are stripped from both sides, since wrapping adds some and drops stray
          // closing ones.
          expect(text.replace(/[\u2066-\u2069]/g, '')).toBe(name.replace(/[\u2066-\u2069]/g, ''));
          return undefined;
        },
      ),
      { seed: 26, numRuns: 300 },
    );
  });
});
