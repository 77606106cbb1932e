// Pictures of the shell's bar and tabs (drawn stand-ins, in white so that they can be tinted).
import type { ImageSourcePropType } from 'react-native';

import type { TabIcon } from '@/shell/root/tabs';

export const shellImages = {
  hamburger: require('./images/hamburger.png') as ImageSourcePropType,
  back: require('./images/back.png') as ImageSourcePropType,
};

export const tabIcons: Readonly<Record<TabIcon, ImageSourcePropType>> = {
  home: require('./images/home.png') as ImageSourcePropType,
  myProfile: require('./images/my_profile.png') as ImageSourcePropType,
  myTrainings: require('./images/my_trainings.png') as ImageSourcePropType,
  myActivity: require('./images/my_activity.png') as ImageSourcePropType,
  chat: require('./images/chat.png') as ImageSourcePropType,
};
