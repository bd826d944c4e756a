/**
 * Creates the tables and indexes that hold lotteries, their draws and prizes, and what each device
 * leaves behind. Every statement has IF NOT EXISTS, so running the text again keeps existing rows,
 * but it also leaves an existing table's columns as they are. Draw numbers need to be unique only
 * within one lottery, so prizes and winning numbers carry both lottery_abbr and draw_no. The CHECK
 * on form repeats the values of PrizeForm, and a new form must be added in both places. Where
 * device_id is the primary key a device has one row, while history, notify_request and
 * subscription may hold several.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS lottery (
  abbr TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  weekday INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lottery_series (
  lottery_abbr TEXT NOT NULL REFERENCES lottery(abbr),
  series TEXT NOT NULL,
  PRIMARY KEY (lottery_abbr, series)
);
CREATE INDEX IF NOT EXISTS series_lookup ON lottery_series(series);
CREATE TABLE IF NOT EXISTS draw (
  lottery_abbr TEXT NOT NULL REFERENCES lottery(abbr),
  draw_no INTEGER NOT NULL,
  draw_day TEXT NOT NULL,
  published INTEGER NOT NULL,
  PRIMARY KEY (lottery_abbr, draw_no)
);
CREATE INDEX IF NOT EXISTS draw_by_day ON draw(draw_day);
CREATE TABLE IF NOT EXISTS prize_tier (
  lottery_abbr TEXT NOT NULL,
  draw_no INTEGER NOT NULL,
  rank INTEGER NOT NULL,
  name TEXT NOT NULL,
  amount INTEGER NOT NULL,
  form TEXT NOT NULL CHECK (form IN ('whole', 'last5', 'last4')),
  PRIMARY KEY (lottery_abbr, draw_no, rank),
  FOREIGN KEY (lottery_abbr, draw_no) REFERENCES draw(lottery_abbr, draw_no)
);
CREATE TABLE IF NOT EXISTS winning_number (
  lottery_abbr TEXT NOT NULL,
  draw_no INTEGER NOT NULL,
  rank INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  number TEXT NOT NULL,
  PRIMARY KEY (lottery_abbr, draw_no, rank, seq)
);
CREATE INDEX IF NOT EXISTS winning_by_number ON winning_number(lottery_abbr, draw_no, number);
CREATE TABLE IF NOT EXISTS history (
  history_id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT NOT NULL,
  lottery_abbr TEXT NOT NULL,
  draw_no INTEGER NOT NULL,
  search_no TEXT NOT NULL,
  search_no_end TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS history_by_device ON history(device_id);
CREATE TABLE IF NOT EXISTS notify_request (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT NOT NULL,
  lottery_abbr TEXT NOT NULL,
  draw_no INTEGER NOT NULL,
  search_no TEXT NOT NULL,
  search_no_end TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rating (
  device_id TEXT PRIMARY KEY,
  rated INTEGER NOT NULL,
  later_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_version (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  version_name TEXT NOT NULL,
  important INTEGER NOT NULL,
  min_date INTEGER NOT NULL,
  current INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS version_deferral (
  device_id TEXT PRIMARY KEY,
  later_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS device_token (
  device_id TEXT PRIMARY KEY,
  token TEXT NOT NULL,
  version TEXT NOT NULL,
  seen_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notice (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_on TEXT NOT NULL,
  type INTEGER NOT NULL,
  img TEXT NOT NULL,
  thumb TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS subscription (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT NOT NULL,
  agency_name TEXT NOT NULL,
  agency_name_loc TEXT NOT NULL,
  license_number TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  place TEXT NOT NULL,
  pin TEXT NOT NULL,
  email TEXT NOT NULL,
  subscription_plan TEXT NOT NULL,
  template TEXT NOT NULL,
  logo TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;
