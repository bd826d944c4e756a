import type { StringKey } from './records/en';

type Padding = readonly [before: number, after: number];

// Most texts carry two spaces on each side; these differ. Every language keeps the
// same spaces as English, key by key.
const EXCEPTIONS: Partial<Record<StringKey, Padding>> = {
  warning: [0, 0],
  warning_text: [0, 0],
  warning_text_invalid_no: [0, 0],
  subscribe_phone: [2, 1],
  subscribe_place: [2, 0],
  subscribe_pic_h1: [1, 2],
  free_daily_results: [2, 0],
  yes: [1, 1],
  no: [1, 1],
  clear: [1, 1],
  select_draw: [1, 1],
  series: [1, 1],
  show_more: [1, 1],
  show_less: [1, 1],
  future_draw: [1, 1],
};

export function padText(key: StringKey, words: string): string {
  const [before, after] = EXCEPTIONS[key] ?? [2, 2];
  return ' '.repeat(before) + words + ' '.repeat(after);
}
