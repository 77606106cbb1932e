/*
 * Bundles the drawer's background picture, typed as a React Native image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const drawerImages = {
  background: require('./images/drawer_background.png') as ImageSourcePropType,
};
