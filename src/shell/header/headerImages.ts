// Pictures of the shell header (drawn stand-ins).
import type { ImageSourcePropType } from 'react-native';

export const headerImages = {
  notification: require('./images/notification.png') as ImageSourcePropType,
  enterClub: require('./images/profile_enter_club.png') as ImageSourcePropType,
  caloriesClock: require('./images/calories_clock.png') as ImageSourcePropType,
};
