import { answerKind } from '@/core/format/answerKind';

/**
 * The message of a decoding failure: where the engine says it failed and what kind of text
 * it was. Engines quote a piece of the text in their own message, which may hold a secret.
 */
export function jsonSyntaxMessage(engineMessage: string, text: string): string {
  const position = /position (\d+)/.exec(engineMessage)?.[1];
  return `Not valid JSON${position !== undefined ? ` at position ${position}` : ''}: ${answerKind(text)}`;
}

/** JSON.parse whose SyntaxError never quotes the text. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof SyntaxError) throw new SyntaxError(jsonSyntaxMessage(error.message, text));
    throw error;
  }
}
