import { onTestFinished } from 'vitest';
import { routeLogs, type LogLevel } from '@/core/logging/logger';

export interface LoggedLine {
  readonly level: LogLevel;
  /** The line as it would be printed: tag, message and details, objects as JSON. */
  readonly text: string;
}

function printable(part: unknown): string {
  return typeof part === 'string' ? part : JSON.stringify(part);
}

/**
 * Records every log line from `minLevel` up for the rest of the test, instead of printing it; the
 * build's console comes back when the test ends. Call it inside a test (or a beforeEach).
 */
export function recordLogs(minLevel: LogLevel = 'debug'): LoggedLine[] {
  const lines: LoggedLine[] = [];
  const line =
    (level: LogLevel) =>
    (...parts: unknown[]) => {
      lines.push({ level, text: parts.map(printable).join(' ') });
    };
  routeLogs({
    minLevel,
    output: { debug: line('debug'), info: line('info'), warn: line('warn'), error: line('error') },
  });
  onTestFinished(() => {
    routeLogs(null);
  });
  return lines;
}
