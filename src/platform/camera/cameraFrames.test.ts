/*
 * Tests how readGreyFrame picks a ticket number when another code is in view. Each frame is
 * painted from generated barcode prints, then read twice: once by the plain decoder, to show which
 * code it finds by itself, and once through readGreyFrame with isTicketNumber as the filter.
 */
import { barcodeGrey } from '../../../testing/barcodePictures';
import { decodeGreyQuick } from '../../ticket/barcode/decodeGrey';
import type { Grey } from '../../ticket/barcode/luminance';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { readGreyFrame } from './cameraFrames';

/** A 640 by 480 frame of paper with the prints laid at the given places. */
function frame(prints: { print: Grey; x: number; y: number }[]): Grey {
  const width = 640;
  const height = 480;
  const data = new Uint8ClampedArray(width * height).fill(245);
  for (const { print, x, y } of prints) {
    for (let py = 0; py < print.height; py += 1) {
      for (let px = 0; px < print.width; px += 1) {
        // Both pictures are stored row by row, so a print at x 140, y 40 starts at index 40 * 640
        // + 140 = 25740.
        data[(y + py) * width + x + px] = print.data[py * print.width + px];
      }
    }
  }
  return { data, width, height };
}

describe('a frame with two codes in view', () => {
  let ticket: Grey;
  let other: Grey;
  beforeAll(async () => {
    ticket = await barcodeGrey('KA-626262');
    other = await barcodeGrey('INV-2026-0042');
  });

  it.each([
    ['the other code below the number', 'below'],
    ['the other code left of the number', 'left'],
  ])('with %s, the ticket number is taken', (_what, where) => {
    // Built inside the test because the prints exist only once beforeAll has run, after the table
    // of cases is made.
    const layouts: Record<string, { print: Grey; x: number; y: number }[]> = {
      below: [
        { print: ticket, x: 140, y: 40 },
        { print: other, x: 120, y: 300 },
      ],
      left: [
        { print: other, x: 4, y: 200 },
        { print: ticket, x: 330, y: 120 },
      ],
    };
    const places = layouts[where];
    // a reader of the whole frame finds the other code: the number is found in a half
    expect(decodeGreyQuick(frame(places))).toBe('INV-2026-0042');
    // The halves meet at row 240 and column 320: a ticket at y 40 is found in the top half, one at
    // x 330 in the right half.
    expect(readGreyFrame(frame(places), decodeGreyQuick, isTicketNumber)).toBe('KA-626262');
  });

  it('takes nothing from a frame with only another code', () => {
    const alone = frame([{ print: other, x: 120, y: 200 }]);
    expect(decodeGreyQuick(alone)).toBe('INV-2026-0042');
    expect(readGreyFrame(alone, decodeGreyQuick, isTicketNumber)).toBeNull();
  });
});
