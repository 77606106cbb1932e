// A small hierarchical logger: named loggers under one root, records delivered
// synchronously to listeners on the root at the moment they are written.
import { isError } from './isError';

export interface LogLevel {
  readonly name: string;
  readonly value: number;
}

/**
 * Only the values are compared; the names are for output. A logger set to WARNING (900) drops INFO
 * (800) and passes SEVERE (1000).
 */
export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINEST: { name: 'FINEST', value: 300 },
  FINER: { name: 'FINER', value: 400 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, LogLevel>;

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  /** '' for the root logger. */
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  /**
   * Built while the class itself is being evaluated, and the constructor reads Level.ALL, so Level
   * has to be declared above the class. The root is not kept in the map; get('') returns it
   * directly.
   */
  static readonly root: Logger = new Logger('', null);

  /**
   * Null means the level comes from the nearest ancestor that has one. The root never holds null,
   * which gives that search an end.
   */
  private level: LogLevel | null;
  private readonly listeners = new Set<LogListener>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
  ) {
    this.level = parent ? null : Level.ALL;
  }

  /** The logger of that name, made on first use; dotted names nest under their parents. */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = Logger.loggers.get(name);
    if (!logger) {
      // For "a.b" the parent is "a", made by the recursive call if it does not exist yet, and the
      // parent of "a" is the root. A name whose only dot comes first hangs directly under the
      // root.
      const dot = name.lastIndexOf('.');
      const parent = dot > 0 ? Logger.get(name.slice(0, dot)) : Logger.root;
      logger = new Logger(name, parent);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  /**
   * Looked up afresh on each call, so a level changed on a parent takes effect at once in the
   * children that inherit it.
   */
  get effectiveLevel(): LogLevel {
    for (let l: Logger | null = this; l; l = l.parent) {
      if (l.level) return l.level;
    }
    return Level.ALL;
  }

  setLevel(level: LogLevel | null): void {
    this.level = level ?? (this.parent ? null : Level.ALL);
  }

  /** Listens to this logger's records and those of every logger below it. */
  onRecord(listener: LogListener): () => void {
    // A set holds the same function once, so after a double registration either returned function
    // removes it entirely.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isLoggable(level: LogLevel): boolean {
    return level.value >= this.effectiveLevel.value;
  }

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    // The level is checked only here, on the logger written to. Ancestors' levels do not filter
    // the climbing record: a child set to INFO under a parent set to WARNING still delivers INFO
    // to the parent's listeners.
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      ...(error !== undefined ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    };
    for (let l: Logger | null = this; l; l = l.parent) {
      // Iterates over a copy, so a listener that adds or removes listeners while handling a record
      // does not change who gets that record from this logger.
      for (const listener of [...l.listeners]) {
        try {
          listener(record);
        } catch {
          // A broken listener must not break the code that logs.
        }
      }
    }
  }

  finest(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

/** Text form of any thrown value, the way log lines print it. */
export function errorText(error: unknown): string {
  if (isError(error)) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    // String() throws for a value such as Object.create(null), which has no toString; this call
    // still gives "[object Object]".
    return Object.prototype.toString.call(error);
  }
}

export function stackOf(error: unknown): string | undefined {
  return isError(error) ? error.stack : undefined;
}
