// Pictures of the screen kit (drawn by scripts/makeKitImages.mjs; flat shapes that may be tinted).
import type { ImageSourcePropType } from 'react-native';

export const kitImages = {
  bigButton: require('../../assets/icons/big_button_bg.png') as ImageSourcePropType,
  bigButtonOutline: require('../../assets/icons/big_button_bg_not_fill.png') as ImageSourcePropType,
  calendarArrowLeft: require('../../assets/icons/calendar_arrow_left.png') as ImageSourcePropType,
  calendarArrowRight: require('../../assets/icons/calendar_arrow_right.png') as ImageSourcePropType,
};
