// What logout clears beyond the sign-in itself. The container holds the one list; each
// domain registers its own clean-ups through the function the container hands it, and
// logout runs them all once the sign-in has ended.
import { Logger, stackOf } from '@/ground/logger';

export type LogoutCleanup = () => Promise<void> | void;

/** How a domain adds a clean-up; the name is what a failure is logged under. */
export type RegisterLogoutCleanup = (name: string, cleanup: LogoutCleanup) => void;

const log = Logger.get('logout');

export class LogoutCleanups {
  private readonly cleanups: { readonly name: string; readonly run: LogoutCleanup }[] = [];

  readonly register: RegisterLogoutCleanup = (name, cleanup) => {
    this.cleanups.push({ name, run: cleanup });
  };

  /** The names registered, in order. */
  get names(): readonly string[] {
    return this.cleanups.map((cleanup) => cleanup.name);
  }

  /**
   * Runs every clean-up side by side, best-effort: one that fails (or throws at once) is
   * logged SEVERE and stops none of the others. Never fails.
   */
  async runAll(): Promise<void> {
    await Promise.all(
      this.cleanups.map(async ({ name, run }) => {
        try {
          await run();
        } catch (error) {
          log.severe(`Logout clean-up "${name}" failed`, error, stackOf(error));
        }
      }),
    );
  }
}
