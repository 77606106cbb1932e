// The signed-in user's own personal-data form on a named route; the form edits a copy.
import { useServices } from '@/core/services/ServicesContext';
import { User } from '@/core/model/user';
import { EditProfile } from '@/profile/personal/EditProfile';

export function EditOwnProfile() {
  const services = useServices();
  return (
    <EditProfile
      userSource={() => services.session.user ?? User.create()}
      onChange={() => undefined}
    />
  );
}
