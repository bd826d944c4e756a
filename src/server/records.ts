import type { Loose } from './loose';

// The records inside the server's answers. Fields a record lacks read as absent.

export type DrawSummary = {
  lottery_name?: string;
  lottery_abbr?: string;
  draw_no?: Loose;
  draw_date?: string;
  is_published?: Loose;
};

export type PrizeRow = {
  prize_position?: Loose;
  prize_position_desc?: string;
  prize_amount?: Loose;
  winning_no?: string;
  draw_no?: Loose;
  lottery_name?: string;
  draw_date?: string;
};

export type JustMissedRow = {
  prize_position_desc?: string;
  prize_amount?: Loose;
  winning_number?: string;
  message?: string;
  type?: string;
  position?: { id?: number }[];
};

export type PrizeGroup = {
  position_description?: string;
  prize_amount?: Loose;
  ticket_number?: { winning_number?: string }[];
};

export type DailyDrawRow = {
  lottery_abbr?: string;
  draw_abbr?: Loose;
  lottery_name?: string;
  lottery_date?: string;
};

export type HistoryRow = {
  history_id?: Loose;
  lottery_name?: string;
  lottery_abbr?: string;
  draw_no?: Loose;
  draw_date?: string;
  search_no?: string;
  search_no_end?: string;
  result_given_status?: string;
};

export type Notice = {
  title?: string;
  message?: string;
  created_on?: string;
  type?: Loose;
  img?: string;
  thumb?: string;
};

export type VersionRow = { version_name?: string; important?: Loose; min_date?: Loose };
export type DeferralRow = { later_date?: string };
export type RatingRow = { rated?: Loose; later_date?: string };
