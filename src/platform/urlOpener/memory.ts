/*
 * A link opener for tests that opens nothing: both ways add the attempt to one shared list, in
 * call order, and then answer by the current rule, which says true until a test sets another.
 */
import type { UrlOpener } from './types';

export type OpenWay = 'open' | 'openInNativeApp';

/** Records each attempt and answers by a rule tests set. */
export class MemoryUrlOpener implements UrlOpener {
  readonly attempts: { way: OpenWay; url: string }[] = [];

  constructor(
    private answer: (way: OpenWay, url: string) => boolean | Promise<boolean> = () => true,
  ) {}

  setAnswer(answer: (way: OpenWay, url: string) => boolean | Promise<boolean>): void {
    this.answer = answer;
  }

  async open(url: string): Promise<boolean> {
    // Recorded before the rule runs, so an attempt stays listed even when the rule throws or
    // rejects.
    this.attempts.push({ way: 'open', url });
    return this.answer('open', url);
  }

  async openInNativeApp(url: string): Promise<boolean> {
    this.attempts.push({ way: 'openInNativeApp', url });
    return this.answer('openInNativeApp', url);
  }
}
