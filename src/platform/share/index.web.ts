// The Web Share API where the browser has it; otherwise (desktop browsers, or when the
// browser refuses the sheet) the link, else the message, goes to the clipboard.
import { sharedText, type ShareContent, type SharePort } from '@/platform/share/types';

export interface WebShareEnvironment {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly writeText?: (text: string) => Promise<void>;
}

function browserEnvironment(): WebShareEnvironment {
  const nav = (globalThis as { navigator?: Partial<Navigator> }).navigator;
  return {
    share: nav?.share?.bind(nav),
    canShare: nav?.canShare?.bind(nav),
    writeText: nav?.clipboard ? (text) => nav.clipboard!.writeText(text) : undefined,
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function createWebShare(env: () => WebShareEnvironment = browserEnvironment): SharePort {
  return {
    async share(content: ShareContent) {
      const { share, canShare, writeText } = env();
      const data: ShareData = { title: content.title, text: content.message, url: content.url };
      if (share && (canShare?.(data) ?? true)) {
        try {
          await share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // Refused (no user gesture, a type it cannot share): the clipboard's turn.
        }
      }
      const text = content.url || sharedText(content);
      if (!writeText || text === '') return 'unavailable';
      try {
        await writeText(text);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    },
  };
}

export const share: SharePort = createWebShare();
