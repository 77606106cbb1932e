/*
 * Checks that records climb from named loggers to a listener on the root, and that a logger
 * without a level of its own follows its parent.
 */
import { Level, Logger, type LogRecord } from '@/ground/logger';

describe('Logger', () => {
  it('delivers records of named loggers to root listeners synchronously', () => {
    const seen: LogRecord[] = [];
    const off = Logger.root.onRecord((r) => seen.push(r));
    Logger.get('api').info('hello');
    Logger.get('a.b').severe('boom', new Error('x'));
    off();
    Logger.get('api').info('after');
    expect(seen.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['api', 'INFO', 'hello'],
      ['a.b', 'SEVERE', 'boom'],
    ]);
  });

  it('inherits the level of its parent', () => {
    const parent = Logger.get('lvl');
    parent.setLevel(Level.WARNING);
    expect(Logger.get('lvl.child').isLoggable(Level.INFO)).toBe(false);
    // Loggers are cached by name, so a level left set here would outlast the test.
    parent.setLevel(null);
    expect(Logger.get('lvl.child').isLoggable(Level.INFO)).toBe(true);
  });
});
