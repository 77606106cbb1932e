// Factories of the short-lived state machines: each call makes a new machine over new
// repositories; the screen that asked owns the machine and closes it.
import { AuthBloc } from '@/shell/login/authBloc';

import { di, type DI } from './di';

export const LoginDI = {
  /** The login machine for one number ("7" and ten digits). */
  getAuthBloc(number: string, container: DI = di): AuthBloc {
    return new AuthBloc(container.newUserRepository(), number);
  },
};
