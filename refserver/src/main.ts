/*
 * Starts the server process: reads its settings, takes hold of the data folder, opens the
 * database, builds the app on it and listens. Each step relies on the one before, and a failure on
 * the way ends the process with code 1. Both stop signals share one routine, which closes the app
 * before the database.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from './app';
import { holdDataFolder } from './db/folderLock';
import { DamagedDatabase, openDatabase } from './db/open';
import { isDay } from './domain/dates';

// Settings come from the environment; the defaults serve a development machine.
const root = join(__dirname, '..', '..');
/**
 * An empty variable counts as unset. The default is the day in UTC: at 01:00 in a zone two hours
 * ahead it is still yesterday.
 */
const today = process.env.PELMORA_TODAY || new Date().toISOString().slice(0, 10);
if (!isDay(today)) {
  console.error(`PELMORA_TODAY must be a date such as 2026-12-23, not "${today}"`);
  process.exit(1);
}
const dataDir = process.env.PELMORA_DATA_DIR || join(root, 'refserver', 'data');
const fresh = process.argv.includes('--fresh') || process.env.PELMORA_FRESH === '1';
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);

async function main() {
  // before anything is opened or, with --fresh, removed
  try {
    mkdirSync(dataDir, { recursive: true });
    holdDataFolder(dataDir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  let db;
  try {
    db = openDatabase(join(dataDir, 'pelmora.sqlite'), today, fresh);
  } catch (error) {
    // Only a damaged database is told by its message alone; any other error reaches the catch
    // below, which prints it whole.
    if (!(error instanceof DamagedDatabase)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  const app = await buildServer(db, {
    apiKey: process.env.PELMORA_API_KEY || '3f6c1a9e8b2d4c7f9a0e5b1d2c3f4a6b',
    today,
    dataDir,
    webRoot: process.env.PELMORA_WEB_ROOT || join(root, 'dist'),
    publicUrl: process.env.PELMORA_PUBLIC_URL,
    oddAnswers: process.env.PELMORA_ODD_ANSWERS,
    operatorKey: process.env.PELMORA_OPERATOR_KEY,
  });
  await app.listen({ host, port });
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
  // With PORT=0 the system picks a free port, so the real one is read from the listening socket.
  const address = app.server.address();
  console.log(
    `Pelmora is running at http://${shown}:${typeof address === 'object' && address ? address.port : port}/`,
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Open browser connections may hold the close up; the server stops soon all the same.
    setTimeout(() => process.exit(0), 1500).unref();
    // If closing takes longer than 1500 ms, the timer above exits first and the database is not
    // closed here.
    void app.close().then(() => {
      db?.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
