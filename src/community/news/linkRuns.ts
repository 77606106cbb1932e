// A plain text cut into runs, the web links among them marked, so that only they are tappable.
import { webLinkToOpen } from '@/ground/linkCheck';

export interface TextRun {
  readonly text: string;
  /** Set on a web link. */
  readonly url?: string;
}

const LINK = /https?:\/\/[^\s<>"']+[^\s<>"'.,;:!?)\]]/g;

export const hasWebLink = (text: string) => text.includes('https://') || text.includes('http://');

export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    if (start > at) runs.push({ text: text.slice(at, start) });
    const url = webLinkToOpen(match[0]);
    runs.push(url === null ? { text: match[0] } : { text: match[0], url });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}
