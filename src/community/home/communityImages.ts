// Pictures of the home tab, the top and the club pages (drawn stand-ins: scripts/makeHomeImages.mjs).
import type { ImageSourcePropType } from 'react-native';

/**
 * Only a type cast: the asset is already resolved by require when it gets here. The paths are
 * written out in full at each call because the React Native bundler finds assets by literal
 * require arguments; a path built from a variable would not be bundled.
 */
const image = (source: unknown) => source as ImageSourcePropType;

/** The home menu's backgrounds, by picture index 0 to 4. */
export const menuBackgrounds: readonly ImageSourcePropType[] = [
  image(require('../../../assets/home/menu_item_0_background.png')),
  image(require('../../../assets/home/menu_item_1_background.png')),
  image(require('../../../assets/home/menu_item_2_background.png')),
  image(require('../../../assets/home/menu_item_3_background.png')),
  image(require('../../../assets/home/menu_item_4_background.png')),
];

/**
 * Pictures looked up by name, except cardIcons, which is read by position: index 0 is card_icon1.
 */
export const communityImages = {
  topsBackground: image(require('../../../assets/home/main_tops_background.png')),
  topCardBackground: image(require('../../../assets/home/main_top_card_background.png')),
  sale: image(require('../../../assets/icons/sale.png')),
  monthLeader: image(require('../../../assets/icons/month_leader_rank.png')),
  map: image(require('../../../assets/contacts/google_map.png')),
  phone: image(require('../../../assets/contacts/phone.png')),
  mail: image(require('../../../assets/contacts/mail.png')),
  mapPin: image(require('../../../assets/contacts/map.png')),
  clock: image(require('../../../assets/contacts/clock.png')),
  cardIcons: [
    image(require('../../../assets/club/card_icon1.png')),
    image(require('../../../assets/club/card_icon2.png')),
    image(require('../../../assets/club/card_icon3.png')),
  ],
};

/**
 * The index runs one behind the file name: position 0 holds 1.jpg and position 7 holds 8.jpg.
 * Reordering the entries changes which picture an index gives.
 */
export const clubPictures: readonly ImageSourcePropType[] = [
  image(require('../../../assets/club/1.jpg')),
  image(require('../../../assets/club/2.jpg')),
  image(require('../../../assets/club/3.jpg')),
  image(require('../../../assets/club/4.jpg')),
  image(require('../../../assets/club/5.jpg')),
  image(require('../../../assets/club/6.jpg')),
  image(require('../../../assets/club/7.jpg')),
  image(require('../../../assets/club/8.jpg')),
];
