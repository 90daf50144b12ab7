/** Starting the SQLite engine (WebAssembly), in the worker and in Node alike: what it writes on its own goes to the log. */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { logAt } from '../../log';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let starting: Promise<unknown> = Promise.resolve();

/**
 * Starts an engine; `options` go to the module itself (one that instantiates a module compiled
 * already). The engine's own lines (a failed statement's warning among them) are configured
 * through `sqlite3ApiConfig`, which an engine reads once while it starts and then deletes: so
 * engines start one after another.
 */
export function startSqlite(options: object = {}): Promise<Sqlite3> {
  const started = starting.then(() => {
    const lines = { debug: logAt('debug'), log: logAt('log'), warn: logAt('warn'), error: logAt('error') };
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = lines;
    return (sqlite3InitModule as (options: object) => Promise<Sqlite3>)({ print: lines.log, printErr: lines.error, ...options });
  });
  starting = started.catch(() => undefined);
  return started;
}
