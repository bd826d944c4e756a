import { SHEET_PAGE } from '../../platform/print/Printer';
import type { StackRow, Texts } from './stackRows';
import { settledRow, summaryText, type SettledRow } from './stackSettling';

/** The printed result sheet of a stack, in the language in force. */
export type StackSheet = {
  /** The page's language, for the browser's and the printer's shaping of its script. */
  language: string;
  title: string;
  /** The agency's own name, when one is set. */
  agency: string | null;
  printedAt: string;
  columns: readonly [string, string, string, string, string];
  rows: SettledRow[];
  summary: string;
  footer: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** "23/12/2026 09:05": the date as the app's draws write it, and the time of day on this device. */
export function sheetTime(at: Date): string {
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export function stackSheet(
  rows: readonly StackRow[],
  t: Texts,
  { agency, at, language }: { agency: string | null; at: Date; language: string },
): StackSheet {
  return {
    // the page's code for Tamil is the standard one
    language: language === 'tm' ? 'ta' : language,
    title: t('check_many'),
    agency: agency !== null && agency.trim() !== '' ? agency.trim() : null,
    printedAt: sheetTime(at),
    columns: [t('sheet_ticket'), t('sheet_draw'), t('sheet_outcome'), t('sheet_amount'), t('sheet_paid_at')],
    rows: rows.map((row) => settledRow(row, t)),
    summary: summaryText(rows, t),
    footer: t('checked_with_pelmora'),
  };
}

/** Text for an HTML page: every value on the sheet is the server's or the user's, never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The text size that keeps a sheet on one page of A4. A short stack prints at 11 pt, where a row
 * may take two lines (about 2.9 of the text's size with its rule); a longer one at up to 9.5 pt,
 * where a row is one line (about 1.75); the headings and totals take about sixteen. Never below
 * 6 pt, still read on paper, so a stack of more than about sixty-five tickets goes on to a
 * second page.
 */
export function sheetFontSize(rows: number): number {
  const fits = (rowHeight: number) => Math.floor(7200 / (rowHeight * rows + 16)) / 10;
  if (fits(2.9) >= 11) return 11;
  return Math.max(6, Math.min(9.5, fits(1.75)));
}

/** The sheet as a page of its own, laid out for A4 paper. */
export function sheetHtml(sheet: StackSheet): string {
  const e = escapeHtml;
  const size = sheetFontSize(sheet.rows.length);
  // each figure of the totals stays whole on its line
  const summary = sheet.summary
    .split('   ')
    .map((part) => `<span>${e(part)}</span>`)
    .join('   ');
  const header = sheet.columns.map((c, i) => `<th${i === 3 ? ' class="amount"' : ''}>${e(c)}</th>`).join('');
  const body = sheet.rows
    .map(
      (row) =>
        `<tr><td class="number">${e(row.number)}</td><td class="draw">${e(row.draw)}</td><td>${e(row.outcome)}</td>` +
        `<td class="amount">${e(row.amount)}</td><td>${e(row.paidAt)}</td></tr>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="${e(sheet.language)}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; font-src *">
<meta name="viewport" content="width=${SHEET_PAGE.width}">
<title>${e(sheet.title)}</title>
<style>
@page { size: A4; margin: 14mm; }
* { box-sizing: border-box; }
body { margin: 0; color: #000; background: #fff; font-size: ${size}pt;
  font-family: 'Noto Sans', 'Noto Sans Devanagari', 'Noto Sans Malayalam', 'Noto Sans Tamil', 'Noto Sans Kannada', 'DejaVu Sans', Roboto, Arial, sans-serif; }
h1 { font-size: 1.6em; margin: 0 0 0.2em; }
.agency { font-size: 1.3em; font-weight: bold; margin: 0 0 0.2em; }
.time { margin: 0 0 0.8em; color: #333; }
table { width: 100%; border-collapse: collapse; }
th, td { text-align: left; vertical-align: top; padding: 0.2em 0.4em; line-height: 1.25; border-bottom: 0.5pt solid #999; }
th { border-bottom: 1pt solid #000; font-weight: bold; }
tr { break-inside: avoid; }
.number, .draw { white-space: nowrap; }
.number { font-weight: bold; letter-spacing: 0.03em; }
.amount { white-space: nowrap; text-align: right; }
.summary { margin: 0.9em 0 0; font-weight: bold; white-space: pre-wrap; }
.summary span { white-space: nowrap; }
.footer { margin: 1.2em 0 0; color: #333; }
</style>
</head>
<body>
${sheet.agency === null ? '' : `<p class="agency">${e(sheet.agency)}</p>\n`}<h1>${e(sheet.title)}</h1>
<p class="time">${e(sheet.printedAt)}</p>
<table>
<thead><tr>${header}</tr></thead>
<tbody>
${body}
</tbody>
</table>
<p class="summary">${summary}</p>
<p class="footer">${e(sheet.footer)}</p>
</body>
</html>
`;
}
