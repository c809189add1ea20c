// Copies the SQLite write-ahead log back into the database file away from the server's event loop: a checkpoint
// writes and flushes megabytes, which the event loop's own connection would otherwise do inside a commit.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

const db = new Database(workerData.file);
db.pragma('busy_timeout = 5000');

parentPort.on('message', () => {
  let done = true;
  try {
    // Never waits for the server's own reads and writes: what they still use is copied at a later round.
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    done = false;
  }
  parentPort.postMessage(done);
});
