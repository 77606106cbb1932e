// Tests only: what the loggers write while each test runs.
import { Logger, type LogRecord } from '@/ground/logger';

/**
 * Listens on the root logger around every test of the enclosing block (or file). The list
 * it returns holds the current test's records, those `accept` takes; it is emptied before
 * each test.
 */
export function captureLogs(accept: (record: LogRecord) => boolean = () => true): LogRecord[] {
  const records: LogRecord[] = [];
  let stop = () => {};
  beforeEach(() => {
    records.length = 0;
    stop = Logger.root.onRecord((record) => {
      if (accept(record)) records.push(record);
    });
  });
  afterEach(() => stop());
  return records;
}
