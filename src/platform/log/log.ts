import { describeError } from '../crash/console_crash_reporter';

type Level = 'debug' | 'info' | 'warn' | 'error';

// The console is read at each call, so a test's spy on it hears what the app prints.
function print(level: Level, message: string, error: unknown): void {
  // Only the name and message of a thrown value: HTTP errors carry request headers (tokens, cookies).
  console[level](error === undefined ? message : `${message}: ${describeError(error)}`);
}

/** The app's one way to the console; a thrown value handed in is printed by its name and message only. */
export const log = {
  debug: (message: string, error?: unknown): void => {
    print('debug', message, error);
  },
  info: (message: string, error?: unknown): void => {
    print('info', message, error);
  },
  warn: (message: string, error?: unknown): void => {
    print('warn', message, error);
  },
  error: (message: string, error?: unknown): void => {
    print('error', message, error);
  },
};
