// The IIN dialog's content: shown without a close cross at start-up; closes its panel
// with true after a save and with false after "Позже".
import { useEffect, useState } from 'react';

import { useServices } from '@/core/services/ServicesContext';
import { EditIinView } from '@/profile/personal/EditIinView';
import '@/profile/profileContainer';

export function EditIinDialog() {
  const services = useServices();
  const [bloc] = useState(() => services.getEditIinBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  return <EditIinView bloc={bloc} />;
}
