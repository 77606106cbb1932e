import { JsonFetcherException } from './jsonFetcherException';
import { maskBody } from './mask';
import { answerKind } from '@/core/format/answerKind';
import { errorText } from '@/ground/logger';

/**
 * A failed call named for a log line by what came back: the status and the kind of answer,
 * or why none was read. Never the answer itself; other failures are masked.
 */
export function failureSummary(error: unknown): string {
  if (!(error instanceof JsonFetcherException)) return maskBody(errorText(error));
  const { response } = error;
  if (response) return `status ${response.statusCode}, ${answerKind(response.body)}`;
  return `no answer: ${maskBody(errorText(error.cause))}`;
}
