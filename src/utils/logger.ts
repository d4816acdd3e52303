import { crashReporter } from '@/platform/crash_reporter/crash_reporter';

const TAG = '[TavroDozozOriver] :: ';

export interface LogOptions {
  /** The stack trace of a caught failure. */
  readonly trace?: unknown;
  /** Where it happened: "Class.operation", or "HolderName.EventName" for state holders. */
  readonly from?: string;
}

/** The line printLog writes for a message. */
export function formatLogLine(message: unknown, options: LogOptions = {}): string {
  let line = TAG;
  if (options.from) line += `[${options.from}] `;
  line += textOf(message);
  if (options.trace !== undefined && options.trace !== null) line += `\n${String(options.trace)}`;
  return line;
}

/**
 * Prints a tagged line and reports errors to the crash reporter as non-fatal.
 * Callers never pass tokens, headers or request bodies.
 */
export function printLog(message: unknown, options: LogOptions = {}): void {
  console.log(formatLogLine(message, options));
  if (!(message instanceof Error)) return;
  const trace = options.trace !== undefined && options.trace !== null ? String(options.trace) : message.stack;
  const report = async () => {
    if (options.from !== undefined) await crashReporter.setCustomKey('from', options.from);
    await crashReporter.recordError(message, { trace, fatal: false });
  };
  report().catch(() => undefined);
}

/** The stack of a caught value, when it has one. */
export function traceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function textOf(message: unknown): string {
  if (message instanceof Error) return message.toString();
  if (typeof message === 'object' && message !== null) {
    const custom = (message as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString) return String(message);
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface Logger {
  d(message: string): void;
}

/** Prints records for one class name; the development printer of the observer's logger. */
export class SimpleLogPrinter {
  constructor(readonly className: string) {}

  log(level: LogLevel, message: string): string {
    return `${level.toUpperCase()} ${this.className} - ${message}`;
  }
}

/** The observer's logger: debug level, printing in development builds only. */
export function getLogger(options: { isDevelopment?: boolean; output?: (line: string) => void } = {}): Logger {
  const isDevelopment = options.isDevelopment ?? (typeof __DEV__ !== 'undefined' && __DEV__);
  const output = options.output ?? ((line: string) => console.log(line));
  const printer = new SimpleLogPrinter('BlocObserver');
  return {
    d(message) {
      if (!isDevelopment) return;
      output(printer.log('debug', message));
    },
  };
}
