/** The shared levelled console logger. Lines go to the console only, never to a file. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const levelOrder: readonly LogLevel[] = ['verbose', 'debug', 'info', 'warning', 'error', 'fatal'];

// Production builds keep info and above; development shows everything.
const minimumLevel: LogLevel = import.meta.env?.PROD ? 'info' : 'verbose';

function write(level: LogLevel, message: unknown, error?: unknown): void {
  if (levelOrder.indexOf(level) < levelOrder.indexOf(minimumLevel)) return;
  const text = `[${level}] ${describe(message)}`;
  const extra = error === undefined ? [] : [describe(error)];
  switch (level) {
    case 'verbose':
    case 'debug':
      console.debug(text, ...extra);
      break;
    case 'info':
      console.info(text, ...extra);
      break;
    case 'warning':
      console.warn(text, ...extra);
      break;
    case 'error':
    case 'fatal':
      console.error(text, ...extra);
      break;
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export interface Logger {
  verbose(message: unknown, error?: unknown): void;
  debug(message: unknown, error?: unknown): void;
  info(message: unknown, error?: unknown): void;
  warning(message: unknown, error?: unknown): void;
  error(message: unknown, error?: unknown): void;
  fatal(message: unknown, error?: unknown): void;
}

export const logger: Logger = {
  verbose: (message, error) => write('verbose', message, error),
  debug: (message, error) => write('debug', message, error),
  info: (message, error) => write('info', message, error),
  warning: (message, error) => write('warning', message, error),
  error: (message, error) => write('error', message, error),
  fatal: (message, error) => write('fatal', message, error),
};
