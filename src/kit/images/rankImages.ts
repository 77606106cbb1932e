// The four rank pictures (drawn stand-ins), shown by the header, the top list, the client
// lists and the new-rank dialog.
import type { ImageSourcePropType } from 'react-native';

export const rankImages = {
  newbie: require('./rank/newbie_rank.png') as ImageSourcePropType,
  amateur: require('./rank/amateur_rank.png') as ImageSourcePropType,
  master: require('./rank/master_rank.png') as ImageSourcePropType,
  champion: require('./rank/champion_rank.png') as ImageSourcePropType,
};

/** Levels 2, 3 and 4 have their own picture; any other level is a newbie's. */
export function rankImageOf(level: number): ImageSourcePropType {
  switch (level) {
    case 2:
      return rankImages.amateur;
    case 3:
      return rankImages.master;
    case 4:
      return rankImages.champion;
    default:
      return rankImages.newbie;
  }
}
