/*
 * Checks the pure text helpers of the notices: dates, media addresses and links inside a message.
 * Each is called directly with the kind of value a server might send, including malformed ones.
 */
import { getParsedDate, linkParts, mediaAddress, thumbAddress } from './noticeTexts';

describe('a notice as shown', () => {
  // '2026-02-30' has the right shape, but `Date.UTC` rolls it over to 2 March; the month no longer
  // matches, so the text comes back untouched. Single digits are padded, and a missing time adds
  // no trailing spaces.
  it.each([
    ['2020-03-15 18:30:00', '15-03-2020  18:30:00'],
    ['2026-1-5 07:05', '05-01-2026  07:05'],
    ['2026-12-21', '21-12-2026'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['yesterday evening', 'yesterday evening'],
    [undefined, ''],
  ])('created %j reads %j', (createdOn, shown) => {
    expect(getParsedDate(createdOn)).toBe(shown);
  });

  it.each([
    ['golden-kite-results.png', true],
    ['draw day.png', true],
    ['null', false],
    ['../pelmora.sqlite', false],
    ['a/b.png', false],
    ['a\\b.png', false],
    ['javascript:alert(1)', false],
    ['https://elsewhere.example/x.png', false],
    ['', false],
  ])('builds a media address from %j: %s', (name, built) => {
    const address = mediaAddress(name);
    expect(address !== null).toBe(built);
    // The name must be the last segment: 'draw day.png' is encoded to 'draw%20day.png' and adds no
    // further slash.
    if (address) expect(address).toMatch(/\/assets\/uploads\/[^/]+$/);
    expect(thumbAddress(name) !== null).toBe(built);
  });

  it('finds web addresses in a text, without the full stop that ends a sentence', () => {
    expect(
      linkParts('Results at https://results.example/gk?d=619. Or www.example.org, or write to us.'),
    ).toEqual([
      { text: 'Results at ' },
      { text: 'https://results.example/gk?d=619', url: 'https://results.example/gk?d=619' },
      { text: '. Or ' },
      { text: 'www.example.org', url: 'http://www.example.org' },
      { text: ', or write to us.' },
    ]);
    expect(linkParts('javascript:alert(1) and file:///etc/passwd')).toEqual([
      { text: 'javascript:alert(1) and file:///etc/passwd' },
    ]);
  });
});
