/*
 * Stands in for the share sheet by keeping the contents it is given and replying with a preset
 * outcome.
 */
import type { ShareContent, ShareOutcome, SharePort } from '@/platform/share/types';

/** Records what was shared and answers the outcome tests set. */
export class MemoryShare implements SharePort {
  readonly shared: ShareContent[] = [];

  constructor(private outcome: ShareOutcome | Error = 'shared') {}

  answer(outcome: ShareOutcome | Error): void {
    this.outcome = outcome;
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/**
 * One instance per module load, so its record and outcome carry over from one use to the next.
 */
export const share = new MemoryShare();
