// Ticket numbers are read as one word: a line never breaks inside one ("KA" / "626262").

/** A number's own spaces ("KA 626262") never break it over two lines. */
export function unbroken(text: string): string {
  return text.includes(' ') ? text.replace(/ /g, '\u00a0') : text;
}

/** A ticket number inside a sentence: two series letters, a space, then its digits. */
const NUMBER_IN_TEXT = /\b([A-Z]{2}) (\d{4,6})\b/g;

/** A sentence whose ticket numbers never break over two lines; its other spaces still do. */
export function numbersKeptWhole(sentence: string): string {
  return sentence.replace(NUMBER_IN_TEXT, '$1\u00a0$2');
}

/** A ticket number as the app writes one, with its hyphen ("KA-626262"), standing in a text. */
const HYPHENED_NUMBER = /(?<![A-Za-z])[A-Z]{2}-\d+/g;

export type NumberPiece = { text: string; number: boolean };

/**
 * A text cut into its hyphened ticket numbers and the words around them, every character kept:
 * what draws the text keeps each number on one line (the hyphen is a place a line may break).
 */
export function numberPieces(text: string): NumberPiece[] {
  const pieces: NumberPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(HYPHENED_NUMBER)) {
    if (match.index > from) pieces.push({ text: text.slice(from, match.index), number: false });
    pieces.push({ text: match[0], number: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), number: false });
  return pieces;
}
