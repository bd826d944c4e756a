import { seededRandom } from '../../../refserver/src/db/random';
import { discBlur, sensorNoise, ticketPhoto, ticketPrint } from '../../../testing/ticketPhotos';
import { scale, type Grey } from './luminance';
import { barcodePlaces, decodePhoto } from './wholePhoto';

describe('a whole photo of a ticket, as a phone takes it', () => {
  // the reading is judged here, not this machine's speed: the time budgets never run out
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(0));
  afterEach(() => jest.restoreAllMocks());

  let print: Grey;
  /** The print out of focus and grainy, as the camera sees it before the photo is made. */
  let soft: Grey;
  let code: { x: number; y: number; w: number; h: number };
  beforeAll(async () => {
    ({ grey: print, code } = await ticketPrint('KC-104477', seededRandom(3)));
    soft = sensorNoise(discBlur(print, 1.2), 5, seededRandom(4));
  });

  const shot = (turn: number, x: number, y: number, share = 0.55) => ({
    width: 1800,
    height: 1350,
    share,
    turn,
    at: { x, y },
    ground: 110,
  });

  it.each([
    ['straight, in the middle', 0, 0.5, 0.5],
    ['turned 15 degrees, near the top left', -15, 0.4, 0.35],
    ['turned 9 degrees the other way, near the bottom right', 9, 0.62, 0.66],
  ])('is read without a crop when %s', (_what, turn, x, y) => {
    const photo = ticketPhoto(soft, shot(turn, x, y), seededRandom(5));
    expect(decodePhoto(photo)).toBe('KC-104477');
  });

  it("finds the barcode's place first among the places it looks at", () => {
    const photo = ticketPhoto(print, shot(0, 0.5, 0.5), seededRandom(5));
    const factor = 1024 / 1800;
    const [first] = barcodePlaces(scale(photo, factor));
    // the code's middle, in the overview: the ticket is centred and enlarged by its share
    const k = (0.55 * 1800 * factor) / print.width;
    const middle = {
      x: 1024 / 2 + (code.x + code.w / 2 - print.width / 2) * k,
      y: (1350 * factor) / 2 + (code.y + code.h / 2 - print.height / 2) * k,
    };
    expect(middle.x).toBeGreaterThan(first.x);
    expect(middle.x).toBeLessThan(first.x + first.width);
    expect(middle.y).toBeGreaterThan(first.y);
    expect(middle.y).toBeLessThan(first.y + first.height);
  });

  it('reads nothing in a photo of a table without a ticket', () => {
    const random = seededRandom(9);
    const table: Grey = {
      data: new Uint8ClampedArray(1800 * 1350).map(() => 100 + random() * 30),
      width: 1800,
      height: 1350,
    };
    expect(decodePhoto(table)).toBeNull();
  });
});
