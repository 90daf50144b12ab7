/** The SQLite engine's own lines during one test: one that provokes a fault on purpose reads them here, not on the console. */
import { onTestFinished } from 'vitest';
import { setLogSink, type LogLevel } from '../../src/platform/log';

/** Collects the lines as "<level>: <text>" until the test ends. */
export function captureEngineLog(): string[] {
  const lines: string[] = [];
  setLogSink((level: LogLevel, parts) => void lines.push(`${level}: ${parts.join(' ')}`));
  onTestFinished(() => setLogSink());
  return lines;
}

/** How the engine's warning for a statement whose step failed with `rc` (`name`, as the engine spells it) starts; the statement's text follows. */
export const stepFailed = (rc: number, name: string) => `warn: sqlite3_step() rc= ${rc} ${name} SQL = `;
