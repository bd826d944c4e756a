/*
 * Prepares the SQL for what the server stores per device and per agency application, and hands it
 * out as two sets of small functions. Each factory compiles its statements once for the given
 * connection, so the tables must already exist when it is called. The returned functions turn
 * objects into positional parameters. Writes discard SQLite's run result, except for removing
 * searches, which reports a count.
 */
import type Database from 'better-sqlite3';

export type HistoryRow = {
  history_id: number;
  lottery_abbr: string;
  lottery_name: string;
  draw_no: number;
  draw_day: string;
  published: number;
};
export type HistoryEntry = HistoryRow & { search_no: string; search_no_end: string };
/**
 * Feeds both saveSearch and askNotice. Several fields are strings bound by position, so swapping
 * first and end would still compile but store the range reversed.
 */
export type Search = { device: string; abbr: string; drawNo: number; first: string; end: string; at: string };

/** What each device keeps on the server: its searches, notice requests, token, deferral and rating. */
export function deviceRecords(db: Database.Database) {
  const saveSearch = db.prepare<[string, string, number, string, string, string]>(
    'INSERT INTO history (device_id, lottery_abbr, draw_no, search_no, search_no_end, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Inner joins drop a search whose draw or lottery has no row. The highest ids come first, and
  // searches past the 200th stay stored but are not listed.
  const history = db.prepare<[string], HistoryEntry>(
    `SELECT h.history_id, h.lottery_abbr, l.name AS lottery_name, h.draw_no, d.draw_day, d.published,
            h.search_no, h.search_no_end
     FROM history h JOIN draw d ON d.lottery_abbr = h.lottery_abbr AND d.draw_no = h.draw_no
     JOIN lottery l ON l.abbr = h.lottery_abbr
     WHERE h.device_id = ? ORDER BY h.history_id DESC LIMIT 200`,
  );
  // Matching the device as well as the id keeps one device from deleting another's search.
  const removeSearch = db.prepare<[number, string]>(
    'DELETE FROM history WHERE history_id = ? AND device_id = ?',
  );
  // One transaction, so a failure removes nothing. Ids [5, 5, 9], where 9 belongs to another
  // device, give 1: the repeat and the foreign id change no row.
  const removeSearches = db.transaction((ids: number[], device: string) =>
    ids.reduce((n, id) => n + removeSearch.run(id, device).changes, 0),
  );
  const askNotice = db.prepare<[string, string, number, string, string, string]>(
    'INSERT INTO notify_request (device_id, lottery_abbr, draw_no, search_no, search_no_end, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Keeps one row per device: a later token replaces the earlier one together with its version and
  // time.
  const saveToken = db.prepare<[string, string, string, string]>(
    `INSERT INTO device_token (device_id, token, version, seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(device_id) DO UPDATE SET token = excluded.token, version = excluded.version, seen_at = excluded.seen_at`,
  );
  // Read with all(), so callers get an array of one row, or an empty one when no version is marked
  // current.
  const currentVersion = db.prepare(
    'SELECT version_name, important, min_date FROM app_version WHERE current = 1 ORDER BY id DESC LIMIT 1',
  );
  const deferrals = db.prepare<[string]>('SELECT later_date FROM version_deferral WHERE device_id = ?');
  const defer = db.prepare<[string, string]>(
    `INSERT INTO version_deferral (device_id, later_date) VALUES (?, ?)
     ON CONFLICT(device_id) DO UPDATE SET later_date = excluded.later_date`,
  );
  const ratings = db.prepare<[string]>('SELECT rated, later_date FROM rating WHERE device_id = ?');
  // Overwrites both columns, so the caller must pass the day even when only rated changes. The
  // flag is 0 or 1 because better-sqlite3 does not bind booleans.
  const rate = db.prepare<[string, number, string]>(
    `INSERT INTO rating (device_id, rated, later_date) VALUES (?, ?, ?)
     ON CONFLICT(device_id) DO UPDATE SET rated = excluded.rated, later_date = excluded.later_date`,
  );
  return {
    saveSearch: (s: Search) => void saveSearch.run(s.device, s.abbr, s.drawNo, s.first, s.end, s.at),
    history: (device: string) => history.all(device),
    /** Removes the device's own searches of these ids; how many there were. */
    removeSearches: (device: string, ids: number[]) => removeSearches(ids, device),
    askNotice: (s: Search) => void askNotice.run(s.device, s.abbr, s.drawNo, s.first, s.end, s.at),
    saveToken: (device: string, token: string, version: string, at: string) =>
      void saveToken.run(device, token, version, at),
    currentVersions: () => currentVersion.all(),
    deferrals: (device: string) => deferrals.all(device),
    defer: (device: string, day: string) => void defer.run(device, day),
    ratings: (device: string) => ratings.all(device),
    rate: (device: string, rated: 0 | 1, day: string) => void rate.run(device, rated, day),
  };
}

export type DeviceRecords = ReturnType<typeof deviceRecords>;

export type Application = {
  device: string;
  /**
   * Exactly eight, in the column order of the insert from agency_name to email; with the device
   * and four later fields they fill its thirteen placeholders.
   */
  values: string[];
  plan: string;
  template: string;
  logo: string | null;
  day: string;
};

/** Agencies' applications and the operator's notices. */
export function agencyRecords(db: Database.Database) {
  const apply = db.prepare(
    `INSERT INTO subscription (device_id, agency_name, agency_name_loc, license_number, phone, address, place, pin,
       email, subscription_plan, template, logo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The id settles the order of notices created on the same day.
  const notices = db.prepare(
    'SELECT title, message, created_on, type, img, thumb FROM notice ORDER BY created_on DESC, id DESC LIMIT 100',
  );
  return {
    apply: (a: Application) => void apply.run(a.device, ...a.values, a.plan, a.template, a.logo, a.day),
    notices: () => notices.all(),
  };
}

export type AgencyRecords = ReturnType<typeof agencyRecords>;
