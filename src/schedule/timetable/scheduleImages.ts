/*
 * Maps three picture names to bundled assets; the literal `require` paths let Metro find and pack
 * them.
 */
import type { ImageSourcePropType } from 'react-native';

export const scheduleImages = {
  filter: require('../../../assets/programs/schedule/filter.png') as ImageSourcePropType,
  filterSelected:
    require('../../../assets/programs/schedule/filter_selected.png') as ImageSourcePropType,
  play: require('../../../assets/programs/play_icon.png') as ImageSourcePropType,
};
