import type { Fields } from './read';

// The records inside the server's answers, held exactly as received. A field may hold any
// JSON value, so each is read through the readers of `read.ts`; a field a record lacks
// reads as absent.

export type DrawSummary = Fields<'lottery_name' | 'lottery_abbr' | 'draw_no' | 'draw_date' | 'is_published'>;

export type PrizeRow = Fields<
  | 'prize_position'
  | 'prize_position_desc'
  | 'prize_amount'
  | 'winning_no'
  | 'draw_no'
  | 'lottery_name'
  | 'draw_date'
>;

/** `position` is a list of records with one field `id`. */
export type JustMissedRow = Fields<
  'prize_position_desc' | 'prize_amount' | 'winning_number' | 'message' | 'type' | 'position'
>;

/** `ticket_number` is a list of records with one field `winning_number`. */
export type PrizeGroup = Fields<'position_description' | 'prize_amount' | 'ticket_number'>;

export type DailyDrawRow = Fields<'lottery_abbr' | 'draw_abbr' | 'lottery_name' | 'lottery_date'>;

export type HistoryRow = Fields<
  | 'history_id'
  | 'lottery_name'
  | 'lottery_abbr'
  | 'draw_no'
  | 'draw_date'
  | 'search_no'
  | 'search_no_end'
  | 'result_given_status'
>;

export type Notice = Fields<'title' | 'message' | 'created_on' | 'type' | 'img' | 'thumb'>;

export type VersionRow = Fields<'version_name' | 'important' | 'min_date'>;
export type DeferralRow = Fields<'later_date'>;
export type RatingRow = Fields<'rated' | 'later_date'>;
