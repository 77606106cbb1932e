// The privacy switches' saves: each change shows at once and is saved with the whole set of
// flags, one save at a time in the order of the changes. Once no save is left, the screen
// shows the signed-in user's stored flags: a failure thus falls back, and an older answer
// never overwrites a newer choice.
import { Acl } from '@/core/model/acl';

export type AclKey = keyof Acl;

export interface PrivacySavesDeps {
  /** The signed-in user's stored flags. */
  stored(): Acl;
  /** Saves the flags; on success the stored ones become them. */
  save(acl: Acl): Promise<void>;
  onFailure(error: unknown): void;
  onShown(acl: Acl): void;
}

export class PrivacySaves {
  private shown: Acl;
  private pending = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: PrivacySavesDeps) {
    this.shown = { ...deps.stored() };
  }

  get acl(): Acl {
    return this.shown;
  }

  change(key: AclKey, value: boolean): Promise<void> {
    this.show({ ...this.shown, [key]: value });
    const flags = this.shown;
    this.pending += 1;
    this.queue = this.queue.then(async () => {
      try {
        await this.deps.save(flags);
      } catch (error) {
        this.deps.onFailure(error);
      }
      this.pending -= 1;
      if (this.pending === 0) this.show({ ...this.deps.stored() });
    });
    return this.queue;
  }

  private show(acl: Acl): void {
    this.shown = acl;
    this.deps.onShown(acl);
  }
}

/** The explanation under the switches, as the texts build it. */
export function privacyExplanation(
  acl: Acl,
  texts: {
    secret: string;
    lead: string;
    nickname: string;
    instagram: string;
    facebook: string;
    tail: string;
  },
): string {
  if (acl.secret) return texts.secret;
  return (
    texts.lead +
    (acl.fio ? texts.nickname : '') +
    (acl.instagram ? texts.instagram : '') +
    (acl.facebook ? texts.facebook : '') +
    texts.tail
  );
}
