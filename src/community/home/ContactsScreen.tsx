// The club's contacts: the map picture, phones, e-mail, address and opening hours.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { useServices } from '@/core/services/ServicesContext';
import { Logger } from '@/ground/logger';
import { baseText, colors, spacing } from '@/kit/theme';
import { communityTexts } from '@/l10n/community';
import { urlOpener } from '@/platform/urlOpener';
import { useTitle } from '@/navigation/setTitle';

import { communityImages } from './communityImages';
import { contactLinks } from './contactLinks';

/**
 * Starts the opening and returns at once, which suits press handlers. A failure, such as a device
 * without an app for the link, is only logged; the page shows nothing.
 */
const open = (url: string) => {
  urlOpener
    .open(url)
    .catch((error: unknown) => Logger.root.warning('Contact link not opened', error));
};

export function ContactsScreen() {
  const texts = communityTexts.contacts;
  useTitle(texts.title);
  // The page reads phones[0] and phones[1] directly, so the settings must hold at least two
  // numbers. What is shown comes from the club's own fields, while the tap targets come from the
  // links built out of the same object.
  const { club } = useServices().settings;
  const links = contactLinks(club);
  const { width } = useScreenSize();
  // Leaves 15 on each side, as the picture is centred. Its height follows at 16:9: a screen 390
  // wide gives a map of 360 by 202.5. The address below is limited to the screen width less 141,
  // here 249, and to two lines.
  const mapWidth = width - 30;
  // Shared by the picture and the address line, so both open the same map link.
  const openMap = useCallback(() => open(links.map), [links.map]);
  return (
    <ScrollView testID="contacts.page" style={styles.page}>
      <Pressable
        testID="contacts.map"
        accessibilityRole="link"
        onPress={openMap}
        style={[styles.map, { width: mapWidth, height: (mapWidth * 9) / 16 }]}
      >
        <Image source={communityImages.map} style={styles.fill} resizeMode="cover" />
        <Text style={styles.mapLabel}>{texts.openMap}</Text>
      </Pressable>
      <View style={styles.lines}>
        <Line icon={communityImages.phone} iconHeight={56}>
          <View style={styles.phones}>
            <Text
              testID="contacts.phone1"
              style={styles.text}
              onPress={() => open(links.phones[0])}
            >
              {club.phones[0].display}
            </Text>
            <Text
              testID="contacts.phone2"
              style={styles.text}
              onPress={() => open(links.phones[1])}
            >
              {`   ${club.phones[1].display}`}
            </Text>
          </View>
        </Line>
        <Line icon={communityImages.mail} iconHeight={40}>
          <Text testID="contacts.mail" style={styles.text} onPress={() => open(links.mail)}>
            {club.email}
          </Text>
        </Line>
        <Line icon={communityImages.mapPin} iconHeight={48}>
          <Text
            testID="contacts.address"
            style={[styles.text, { maxWidth: width - 141 }]}
            numberOfLines={2}
            onPress={openMap}
          >
            {club.address}
          </Text>
        </Line>
        <Line icon={communityImages.clock} iconHeight={48}>
          <View>
            <Text style={styles.text} numberOfLines={1}>
              {texts.weekdays}
            </Text>
            <Text style={styles.text} numberOfLines={1}>
              {texts.weekend}
            </Text>
          </View>
        </Line>
      </View>
    </ScrollView>
  );
}

/**
 * Lays out one contact row: a tinted icon in a column of fixed width, then the content in the
 * remaining space. The fixed column makes the texts of all rows start at the same edge, whatever
 * the icon's shape.
 */
function Line({
  icon,
  iconHeight,
  children,
}: {
  icon: typeof communityImages.phone;
  /**
   * A nominal height, of which the icon gets 60 percent: 56 becomes 33.6 and 40 becomes 24. The
   * width stays at 36, and the contain mode fits the picture inside without distorting it.
   */
  iconHeight: number;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.iconBox}>
        <Image
          source={icon}
          tintColor={colors.accent}
          style={{ height: iconHeight * 0.6, width: 36 }}
          resizeMode="contain"
        />
      </View>
      <View style={styles.lineText}>{children}</View>
    </View>
  );
}

/**
 * Since fill takes the map picture out of the layout flow, the label is the only child that map
 * positions, and it ends up centred at the bottom edge over the picture. The phones row may wrap,
 * so a second number that does not fit moves to the next line.
 */
const styles = StyleSheet.create({
  // Web images keep their own size unless told to fill.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.background },
  map: {
    marginTop: spacing.l,
    alignSelf: 'center',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderRadius: spacing.xs,
  },
  mapLabel: {
    ...baseText,
    fontSize: 12,
    backgroundColor: colors.background,
    marginBottom: spacing.s,
    paddingVertical: spacing.xxs,
  },
  lines: { margin: 32, gap: 28 },
  line: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 48, alignItems: 'center' },
  lineText: { flex: 1, marginLeft: spacing.l },
  text: { ...baseText, fontSize: 15 },
  phones: { flexDirection: 'row', flexWrap: 'wrap' },
});
