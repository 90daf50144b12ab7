/**
 * The log of what a library under the app writes on its own (the SQLite engine's warnings, errors
 * and output): the console, each line at its own level, or whatever a test puts in its place (one
 * that provokes a fault on purpose reads the lines there). The app's own console lines do not
 * come through here.
 */
export type LogLevel = 'debug' | 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, parts: readonly unknown[]) => void;

const toConsole: LogSink = (level, parts) => console[level](...parts);
let sink = toConsole;

/** A writer of lines at `level`, for a library's logging options: it writes to the sink of the moment. */
export const logAt =
  (level: LogLevel) =>
  (...parts: unknown[]): void =>
    sink(level, parts);

/** Sends the lines to `to` (tests capture them), or to the console again without it. */
export function setLogSink(to?: LogSink): void {
  sink = to ?? toConsole;
}
