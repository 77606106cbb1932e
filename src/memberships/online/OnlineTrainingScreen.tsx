// One online programme: its preview video, description, the equipment, the quality chooser,
// the shop button and the videos. A locked video (no link) only reports the analytics.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { logViewItem } from '@/memberships/purchase/AbonementScreen';
import { CatalogueFailure } from '@/memberships/catalogue/CatalogueStates';
import { fetchOnlineTraining } from '@/memberships/catalogue/catalogue';
import {
  VIDEO_QUALITIES,
  fetchVideos,
  getUserVideoQuality,
  setUserVideoQuality,
  type VideoQuality,
} from './onlineTrainings';
import type { Subscription } from '@/memberships/catalogue/subscription';

import { analytics } from '@/core/analytics/analytics';
import { useServices } from '@/core/services/ServicesContext';
import { SimpleHtml } from '@/kit/html/SimpleHtml';
import { CachedImage } from '@/kit/images/CachedImage';
import { shareContent } from '@/kit/share/shareContent';
import { Icon } from '@/kit/icons/Icon';
import { InlineVideo } from '@/kit/video/InlineVideo';
import { Artwork } from '@/kit/art/Artwork';
import { partnerLogoArt } from '@/kit/art/artworks';
import { baseText, cardRadius, colors, displayText, spacing } from '@/kit/theme';
import { useStream } from '@/kit/useStream';
import { playVideo } from '@/kit/video/playVideo';
import type { VideoBean } from '@/kit/video/videoBean';
import { showWait } from '@/kit/wait/showWait';
import { onlineTexts } from '@/l10n/online';
import { urlOpener } from '@/platform/urlOpener';
import { useTitle } from '@/navigation/setTitle';

/**
 * Handed to useTitle as an element instead of plain text, so that the share button can stand
 * beside the name. The heading may shrink and is cut to one line, which leaves the button its room
 * when the name is long.
 */
function Header({ title, onShare }: { title: string; onShare: () => void }) {
  return (
    <View style={styles.header}>
      <Text
        role="heading"
        aria-level={1}
        style={[displayText(20, title), styles.headerTitle]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={onlineTexts.share}
        hitSlop={12}
        testID="online.share"
      >
        <Icon name="share" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * Loads the programme by id and shows one of three states: waiting, a failure with a retry, or the
 * page. The title comes from the caller and not from the answer, so the heading and the share
 * button are there while the programme loads and also when it fails.
 */
export function OnlineTrainingScreen({ id, title }: { id: string; title: string }) {
  const services = useServices();
  const share = () =>
    void shareContent(
      { message: onlineTexts.shareText(services.settings.siteUrl) },
      services.share,
    );
  // This hook and the stream below stand before the early returns, since React needs the same
  // hooks in the same order on every render.
  useTitle(<Header title={title} onShare={share} />);
  const stream = useStream(() => fetchOnlineTraining(services.api, id), [services, id]);
  if (stream.status === 'waiting') return <View style={styles.fill}>{showWait()}</View>;
  if (stream.status === 'error') {
    return <CatalogueFailure place="OnlineTraining" error={stream.error} onRetry={stream.retry} />;
  }
  // ProgramPage mounts only once there is data, so its hooks can rely on a programme: the request
  // for the videos takes its id from there, and the view is not logged for a programme that failed
  // to load.
  return <ProgramPage program={stream.data} />;
}

/**
 * Limits the video to the window width less the list's padding on both sides, so it lines up with
 * the description below it. A null or empty url renders nothing. The size hook runs before that
 * check to keep the hook order the same when the url changes.
 */
function Preview({ url }: { url: string | null }) {
  const { width } = useScreenSize();
  if (!url) return null;
  return <InlineVideo url={url} maxWidth={width - 2 * spacing.l} testID="online.preview" />;
}

/**
 * Keeps no state of its own: the lit chip follows the quality prop. A tap therefore shows only
 * after ProgramPage's choose has stored the value and rendered again.
 */
function QualityChips(props: { quality: VideoQuality; onChoose: (q: VideoQuality) => void }) {
  return (
    <View style={styles.chips} testID="online.quality">
      {VIDEO_QUALITIES.map((quality) => {
        const on = quality === props.quality;
        return (
          <Pressable
            key={quality}
            onPress={() => props.onChoose(quality)}
            style={[styles.chip, on ? styles.chipOn : null]}
            role="radio"
            aria-checked={on}
            testID={`online.quality.${quality}`}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
              {onlineTexts.qualities[quality]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function VideoCard(props: { video: VideoBean; onTap: (video: VideoBean) => void }) {
  const { width } = useScreenSize();
  const { video } = props;
  // An empty link is the one sign of a locked video. It decides the spoken label and the icon, but
  // not the tap, which reaches onTap in both cases.
  const open = video.videoLink !== '';
  // The card's height follows the window width: at 400 wide it is 400 × 0.3855 = 154.2.
  return (
    <Pressable
      onPress={() => props.onTap(video)}
      accessibilityRole="button"
      accessibilityLabel={`${video.number} ${video.title}${open ? '' : `, ${onlineTexts.locked}`}`}
      style={[styles.card, { height: width * 0.3855 }]}
      testID={`online.video.${video.number}`}
    >
      {video.image ? (
        <CachedImage
          source={CachedImage.provider(video.image)}
          fit="cover"
          style={[StyleSheet.absoluteFill, styles.cardImage]}
        />
      ) : null}
      <View style={styles.time}>
        <Icon name="timer" size={16} />
        <Text style={styles.timeText}>{video.time}</Text>
      </View>
      <View style={styles.cardMiddle}>
        {open ? (
          <Icon name="play-circle-filled" size={56} testID="online.video.play" />
        ) : (
          <View testID="online.video.locked" accessibilityLabel={onlineTexts.locked}>
            <Icon name="lock" size={32} />
          </View>
        )}
      </View>
      <View style={styles.cardBottom}>
        <Text style={[displayText(20), styles.cardText]}>{video.number}</Text>
        <Text
          style={[displayText(20, video.title), styles.cardText, styles.fill]}
          numberOfLines={1}
        >
          {video.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Puts everything except the video cards into the list's header, so it all scrolls together. The
 * videos load in a stream of their own: while they wait or fail, the preview and the description
 * stay readable, and the equipment, the quality chips and the shop button join them once the data
 * is there.
 */
function ProgramPage({ program }: { program: Subscription }) {
  const services = useServices();
  const preferences = services.session.preferences;
  // Without a signed-in user the id is empty and the request is still made. As the id is among the
  // stream's dependencies, a render with another member's id asks again instead of keeping the
  // former member's links.
  const clientId = services.session.user?.clientId ?? '';
  // The initialiser reads the preference at mount; later changes reach this state through choose.
  const [quality, setQuality] = useState(() => getUserVideoQuality(preferences));
  const videos = useStream(
    () => fetchVideos(services.api, program.id, clientId),
    [services, program.id, clientId],
  );

  // Limits the log to one view per mounted page. The effect runs again whenever program is a new
  // object, for example when the stream emits a second answer, and the flag then stops it. A ref
  // fits because setting it causes no render.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    logViewItem(program, 'online_trainings');
  }, [program]);

  // Stores first and then reads back, so the lit chip shows what the preferences hold and not
  // merely what was tapped. If storing rejects, setQuality is not reached and the former chip
  // stays lit.
  const choose = async (chosen: VideoQuality) => {
    await setUserVideoQuality(preferences, chosen);
    setQuality(getUserVideoQuality(preferences));
  };

  // Reads the quality from the preferences at the moment of the tap, so the link matches the
  // stored choice even if the chips have not been redrawn yet. The analytics call comes first and
  // is not awaited, so playback does not wait for it.
  const play = (video: VideoBean) => {
    void analytics.logPlayVideo(video);
    void playVideo(video.getLink(getUserVideoQuality(preferences)), services.videoPlayer);
  };

  // Only the first link counts. With no links, or an empty url in the first, the shop button is
  // left out.
  const shopUrl = program.links[0]?.url ?? null;
  // Built as an element, not as a component function. FlatList would take a function created on
  // each render for a new component type and mount the header afresh, which would restart the
  // preview at every change of quality.
  const header = (
    <View style={styles.headerBlock}>
      <Preview url={program.detailVideo} />
      <SimpleHtml html={program.description} />
      {videos.status === 'waiting' ? (
        <View style={styles.wait}>{showWait()}</View>
      ) : videos.status === 'error' ? (
        <View style={styles.wait}>
          <CatalogueFailure place="Videos" error={videos.error} onRetry={videos.retry} />
        </View>
      ) : (
        <>
          <View style={styles.inventory}>
            {videos.data.inventoryImages.map((image, i) => (
              <CachedImage
                key={`${image}#${i}`}
                source={CachedImage.provider(image)}
                width={24}
                height={24}
              />
            ))}
          </View>
          <View style={styles.tools}>
            <QualityChips quality={quality} onChoose={(q) => void choose(q)} />
            {shopUrl ? (
              <Pressable
                onPress={() => void urlOpener.open(shopUrl)}
                accessibilityRole="link"
                style={styles.shop}
                testID="online.shop"
              >
                <View style={styles.shopCircle}>
                  <Artwork art={partnerLogoArt} width={30} height={30} />
                </View>
                <Text style={styles.chipText}>{onlineTexts.shop}</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      )}
    </View>
  );

  // The same list is rendered in each state of the videos, with no rows until they arrive, so the
  // header keeps its place and is not mounted again when they do. The index in the key keeps
  // videos with equal numbers apart: two with number 3 at positions 0 and 4 get "3#0" and "3#4".
  return (
    <FlatList
      testID="online.program"
      data={videos.status === 'data' ? videos.data.videos : []}
      keyExtractor={(video, index) => `${video.number}#${index}`}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <VideoCard video={item} onTap={play} />}
    />
  );
}

/**
 * The card's hidden overflow clips the picture, which fills it absolutely, to the rounded corners,
 * and the picture's half opacity lets the card colour through behind the white text. The shop
 * circle is round because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, maxWidth: 280 },
  headerTitle: { color: colors.white, fontWeight: 'bold', flexShrink: 1, textAlign: 'center' },
  list: { padding: spacing.l, gap: spacing.m },
  headerBlock: { gap: spacing.m },
  wait: { minHeight: 160 },
  inventory: { flexDirection: 'row', gap: spacing.s },
  tools: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap', flexShrink: 1 },
  chip: {
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderRadius: cardRadius,
    backgroundColor: colors.disabledHalf,
  },
  chipOn: { backgroundColor: colors.accent },
  chipText: { ...baseText, fontSize: 12 },
  chipTextOn: { color: colors.black },
  shop: { alignItems: 'center', gap: spacing.xxs },
  shopCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: cardRadius,
    overflow: 'hidden',
    backgroundColor: colors.card,
    padding: spacing.m,
    justifyContent: 'space-between',
  },
  cardImage: { opacity: 0.5 },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, alignSelf: 'flex-end' },
  timeText: { ...baseText, fontSize: 13 },
  cardMiddle: { alignItems: 'center' },
  cardBottom: { flexDirection: 'row', gap: spacing.s },
  cardText: { color: colors.white, fontWeight: 'bold' },
});
