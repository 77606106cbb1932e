import { jsonWorker } from '@/core/json/jsonWorker';

/** Bodies up to this many characters are logged whole. */
export const LOG_LIMIT = 100000;

/** A body as it goes into a log line: long JSON has its long strings shortened, other text is cut. */
export async function smartCut(contentType: string | undefined, text: string): Promise<string> {
  if (text.length <= LOG_LIMIT) return text;
  if (!contentType || !contentType.includes('/json')) return `${text.slice(0, LOG_LIMIT)}...`;
  return (await jsonWorker.run('cut', text)) as string;
}
