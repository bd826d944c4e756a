import { NOTIFICATION_MEDIA, NOTIFICATION_MEDIA_THUMB } from '../../config/endpoints';
import { readText, shown } from '../../server/read';

/**
 * A notice's time as the app shows it: "2020-03-15 18:30:00" reads "15-03-2020  18:30:00".
 * A date part that is no calendar date is shown as received; without a time part, the date alone.
 */
export function getParsedDate(createdOn: unknown): string {
  const text = shown(createdOn);
  const [datePart = '', timePart] = text.split(' ');
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(datePart);
  if (!found) return text;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return text;
  const written = `${String(day).padStart(2, '0')}-${String(month).padStart(2, '0')}-${found[1]}`;
  return timePart === undefined ? written : `${written}  ${timePart}`;
}

/** A file name the server gave for a notice's media: one name, no folders, no address of its own. */
function isFileName(name: string | undefined): name is string {
  return (
    name !== undefined &&
    name !== '' &&
    name !== 'null' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !name.includes(':')
  );
}

/** The address of a notice's picture or video, or null for a name that is not a plain file name. */
export function mediaAddress(value: unknown): string | null {
  const name = readText(value);
  return isFileName(name) ? NOTIFICATION_MEDIA + encodeURIComponent(name) : null;
}

/** The address of a video notice's preview picture, or null. */
export function thumbAddress(value: unknown): string | null {
  const name = readText(value);
  return isFileName(name) ? NOTIFICATION_MEDIA_THUMB + encodeURIComponent(name) : null;
}

export type TextPart = { text: string; url?: string };

const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"']+/gi;
const TRAILING = /[.,;:!?)\]}]+$/;

/** Splits a notice's text into plain parts and web addresses, which the screen makes tappable. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const found of text.matchAll(LINK)) {
    const start = found.index ?? 0;
    const address = found[0].replace(TRAILING, '');
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: address, url: /^www\./i.test(address) ? `http://${address}` : address });
    at = start + address.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
