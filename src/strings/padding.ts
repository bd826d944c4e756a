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
  // the comparison's legend: drawn exactly as written
  legend_exact: [0, 0],
  legend_shared: [0, 0],
  legend_near: [0, 0],
  // the stack of tickets' texts are drawn exactly as written
  check_many: [0, 0],
  add: [0, 0],
  stack_tickets: [0, 0],
  stack_winners: [0, 0],
  stack_total: [0, 0],
  checking: [0, 0],
  no_prize: [0, 0],
  no_draw_found: [0, 0],
  several_draws: [0, 0],
  retry: [0, 0],
  copy_list: [0, 0],
  clear_list_question: [0, 0],
  // a missing camera, the example number's prefix, outcomes, near misses and prize names: as written
  no_camera_found: [0, 0],
  example_prefix: [0, 0],
  outcome_sorry: [0, 0],
  outcome_better_luck: [0, 0],
  outcome_future_draw: [0, 0],
  outcome_this_is_future: [0, 0],
  near_one_away: [0, 0],
  near_same_digits: [0, 0],
  near_digits_off: [0, 0],
  prize_1: [0, 0],
  prize_2: [0, 0],
  prize_3: [0, 0],
  prize_4: [0, 0],
  prize_5: [0, 0],
  prize_6: [0, 0],
  prize_7: [0, 0],
  prize_8: [0, 0],
  prize_9: [0, 0],
  prize_10: [0, 0],
  prize_consolation: [0, 0],
  // sharing a result, settling and printing a stack: drawn exactly as written
  share: [0, 0],
  winners_only: [0, 0],
  pay_at_counter: [0, 0],
  claim_at_office: [0, 0],
  stack_counter: [0, 0],
  stack_office: [0, 0],
  share_list: [0, 0],
  print: [0, 0],
  newest_first: [0, 0],
  largest_prize_first: [0, 0],
  checked_with_pelmora: [0, 0],
  sheet_ticket: [0, 0],
  sheet_draw: [0, 0],
  sheet_outcome: [0, 0],
  sheet_amount: [0, 0],
  sheet_paid_at: [0, 0],
  // the reading of a photo's barcode: drawn exactly as written
  reading_picture: [0, 0],
  reading_cancel: [0, 0],
  // my tickets: drawn exactly as written
  my_tickets: [0, 0],
  keep_ticket: [0, 0],
  kept: [0, 0],
  kept_toast: [0, 0],
  keep_all: [0, 0],
  waiting_for_result: [0, 0],
  kept_waiting: [0, 0],
  kept_won: [0, 0],
  claim_by: [0, 0],
  days_left: [0, 0],
  claim_period_over: [0, 0],
  remove: [0, 0],
  remove_ticket_question: [0, 0],
  kept_not_saved: [0, 0],
  no_kept_tickets: [0, 0],
  claim_at_agent: [0, 0],
  tax_deducted: [0, 0],
  won_title: [0, 0],
  won_text: [0, 0],
  claim_reminder: [0, 0],
  // a check or a result that could not be had: drawn exactly as written
  could_not_check: [0, 0],
  could_not_load: [0, 0],
  answer_unreadable: [0, 0],
};

export function padText(key: StringKey, words: string): string {
  // the names that only a screen reader says carry no spaces
  if (key.startsWith('name_')) return words;
  const [before, after] = EXCEPTIONS[key] ?? [2, 2];
  return ' '.repeat(before) + words + ' '.repeat(after);
}
