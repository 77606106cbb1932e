// Factories of the short-lived state machines: each call makes a new machine over new
// repositories; the screen that asked owns the machine and closes it.
import type { UserRepository } from '@/core/repositories/userRepository';
import { AuthBloc } from '@/shell/login/authBloc';

interface RepositorySource {
  newUserRepository(): UserRepository;
}

export const LoginDI = {
  /** The login machine for one number ("7" and ten digits). */
  getAuthBloc(number: string, container: RepositorySource): AuthBloc {
    return new AuthBloc(container.newUserRepository(), number);
  },
};
