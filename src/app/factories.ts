// Factories of the short-lived state machines: each call makes a new machine over new
// repositories; the screen that asked owns the machine and closes it.
import type { Api } from '@/core/api/api';
import type { UserRepository } from '@/core/repositories/userRepository';
import { EditIinBloc } from '@/profile/personal/editIinBloc';
import { SubscriptionsRepository } from '@/memberships/healthAndBody/healthAndBody';
import { HealthAndBodyBloc } from '@/memberships/healthAndBody/healthAndBodyBloc';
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

export const ProfileDI = {
  /** A new IIN machine over a new repository. */
  getEditIinBloc(container: RepositorySource): EditIinBloc {
    return new EditIinBloc(container.newUserRepository());
  },
};

export const SubscriptionsDI = {
  /** The health-and-body machine over a new catalogue repository. */
  getHealthAndBodyBloc(api: Api): HealthAndBodyBloc {
    return new HealthAndBodyBloc(new SubscriptionsRepository(api));
  },
};
