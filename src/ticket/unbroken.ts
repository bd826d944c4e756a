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
