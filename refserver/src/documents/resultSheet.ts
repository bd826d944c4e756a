/*
 * One draw's result is laid out on a PDF document that the caller has opened and must end. Each
 * piece is drawn inside a structure element, so the order of the calls sets both the place on the
 * page and the reading order. The header uses the style's colours and texts, and the prizes follow
 * in the order in which their ranks first appear in the rows. With no rows, only the header and
 * the closing line are drawn.
 */
import type { DrawRow, SheetRow } from '../db/queries';
import { drawDateText } from '../domain/dates';
import { money } from './pdf';
import { writeText } from './scripts';

export type SheetStyle = { heading: string; accent: string; banner?: string; logo?: Buffer };

export const PELMORA_STYLE: SheetStyle = { heading: 'Tarvesh State Lottery result', accent: '#053894' };

/** A winning number's own space ("KK 626262") never breaks it over two lines of the sheet. */
export function unbrokenNumber(number: string): string {
  return number.replace(/ /g, '\u00a0');
}

/**
 * Draws every prize of a draw with all its winning numbers, tagged in reading order: the banner
 * and the draw as headings, each prize a section with its heading and its numbers.
 */
export function drawResult(
  doc: PDFKit.PDFDocument,
  rows: SheetRow[],
  draw: DrawRow,
  style: SheetStyle,
): void {
  // The root is attached before it gets children, because PDFKit runs an element's drawing
  // function once the element is attached. Each add therefore draws at once, and the moveDown
  // calls between them take effect in the right place.
  const sheet = doc.struct('Document');
  doc.addStructure(sheet);
  const logo = style.logo;
  if (logo) {
    sheet.add(doc.struct('Figure', { alt: 'Agency logo' }, () => doc.image(logo, 40, 36, { fit: [80, 80] })));
  }
  // The logo fits in 80 points from x 40 and so ends by 120; the header then starts at 130.
  const left = style.logo ? 130 : 40;
  sheet.add(
    doc.struct('H1', {}, () => {
      doc.fillColor(style.accent).fontSize(20);
      writeText(doc, style.banner ?? 'Pelmora', {}, { x: left, y: 40 });
    }),
  );
  sheet.add(
    doc.struct('P', {}, () => {
      doc.fillColor('#333').fontSize(12);
      writeText(doc, style.heading, {}, { x: left });
    }),
  );
  doc.moveDown(0.5);
  sheet.add(
    doc.struct('H2', {}, () => {
      doc.fillColor('black').fontSize(15);
      writeText(doc, `${draw.lottery_name} (${draw.lottery_abbr}) draw ${draw.draw_no}`, {}, { x: left });
    }),
  );
  sheet.add(
    doc.struct('P', {}, () => doc.fontSize(11).text(`Drawn on ${drawDateText(draw.draw_day)}`, left)),
  );
  doc.moveDown(1.2);
  const ranks = [...new Set(rows.map((r) => r.rank))];
  for (const rank of ranks) {
    const group = rows.filter((r) => r.rank === rank);
    const prize = doc.struct('Sect');
    sheet.add(prize);
    // The header leaves the text position at its own left edge, 130 with a logo, and the prize
    // heading gives no position of its own.
    doc.x = 40;
    prize.add(
      doc.struct('H3', {}, () => {
        doc.fillColor(style.accent).fontSize(13);
        writeText(doc, `${group[0].name}  ${money(group[0].amount)}`);
      }),
    );
    // Lines can break only at the plain spaces between numbers. The width is A4's 595 points less
    // two margins of 40. The font is the Latin one that writeText leaves selected.
    prize.add(
      doc.struct('P', {}, () =>
        doc
          .fillColor('black')
          .fontSize(10)
          .text(group.map((r) => unbrokenNumber(r.number)).join('    '), { width: 515 }),
      ),
    );
    prize.end();
    doc.moveDown(0.8);
  }
  sheet.add(
    doc.struct('P', {}, () =>
      doc.fontSize(8).fillColor('#777').text('Always cross check your tickets with the official result.', 40),
    ),
  );
  sheet.end();
}
