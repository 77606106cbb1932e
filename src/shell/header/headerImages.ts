// Pictures of the shell header (drawn stand-ins).
import type { ImageSourcePropType } from 'react-native';

export const headerImages = {
  notification: require('./images/notification.png') as ImageSourcePropType,
  enterClub: require('./images/profile_enter_club.png') as ImageSourcePropType,
  caloriesClock: require('./images/calories_clock.png') as ImageSourcePropType,
  newbieRank: require('./images/newbie_rank.png') as ImageSourcePropType,
  amateurRank: require('./images/amateur_rank.png') as ImageSourcePropType,
  masterRank: require('./images/master_rank.png') as ImageSourcePropType,
  championRank: require('./images/champion_rank.png') as ImageSourcePropType,
};

/** Levels 2, 3 and 4 have their own picture; any other level is a newbie's. */
export function rankImageOf(level: number): ImageSourcePropType {
  switch (level) {
    case 2:
      return headerImages.amateurRank;
    case 3:
      return headerImages.masterRank;
    case 4:
      return headerImages.championRank;
    default:
      return headerImages.newbieRank;
  }
}
