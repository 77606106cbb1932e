// The first start: three swipeable pages presenting the club, the last one ending in a
// choice between registering and signing in. "Далее" and the page dots show only while
// the page position is not beyond the second page.
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Artwork } from '@/kit/art/Artwork';
import {
  onboardingClubArt,
  onboardingCycleArt,
  onboardingOnlineArt,
  type Art,
} from '@/kit/art/artworks';
import { baseText, colors, displayText, FontFamily, spacing } from '@/kit/theme';
import { kitImages } from '@/kit/kitImages';
import { loginTexts } from '@/l10n/login';

import { BigLogo } from './BigLogo';

/**
 * The pages in here are matched with PAGE_ART by index, so both need the same order and an entry
 * for each of the three pages.
 */
const texts = loginTexts.onboarding;

/** The pictures behind the three pages, in order. */
const PAGE_ART: readonly Art[] = [onboardingClubArt, onboardingCycleArt, onboardingOnlineArt];

/**
 * Both callbacks are reached from the last page only; the form itself neither navigates nor stores
 * anything.
 */
export interface OnboardingFormProps {
  readonly onLogin: () => void;
  readonly onRegister: () => void;
}

/** Whether "Далее" and the dots show at a page position (a fractional page number). */
export function showsPageControls(position: number): boolean {
  // Position 1 still shows them and 1.01 does not, so they vanish as soon as the swipe to the last
  // page begins and stay throughout the swipe between the first two.
  return position <= 1;
}

/** The page "Далее" turns to from a position. */
export function nextPage(position: number): number {
  // Cuts the fraction instead of rounding: pressed at 0.6, in the middle of a turn, it still leads
  // to page 1, where rounding would skip to 2. As the button shows only up to position 1, the
  // result never passes 2, the last page.
  return Math.trunc(position) + 1;
}

/**
 * The size is passed in rather than measured by each page, so all three stay equal to the pager's
 * width and paging lines up with them.
 */
interface PageProps {
  /**
   * Selects the texts, the picture and the testID alike.
   */
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** The page in sight: the others are hidden from screen readers and the keyboard. */
  readonly shown: boolean;
  /**
   * Given for the last page only; their presence also switches the body to its smaller bottom
   * padding.
   */
  readonly children?: ReactNode;
}

/** The page in sight at a page position. */
export function shownPage(position: number): number {
  // The switch comes halfway through a swipe: 1.49 gives page 1, 1.5 gives page 2.
  return Math.round(position);
}

/** One page: the whole screen, its picture covering it, the logo on top, the texts below. */
function Page({ index, width, height, shown, children }: PageProps) {
  const page = texts.pages[index];
  // The insets go into the padding, not the size, so the picture still reaches under the system
  // bars while the logo and texts keep clear of them. An inset of 40 puts the logo 88 from the
  // top.
  const insets = useSafeAreaInsets();
  // Hiding takes several props because platforms differ: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android, and aria-hidden is the web's form. They must change
  // together, or a reader would find the texts of pages out of sight.
  return (
    <View
      testID={`onboarding.page.${index}`}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.page,
        { width, height, paddingTop: insets.top + 48, paddingBottom: insets.bottom },
      ]}
    >
      <Artwork art={PAGE_ART[index]} style={StyleSheet.absoluteFill} />
      <View style={styles.logo}>
        <BigLogo />
      </View>
      <View style={[styles.pageBody, children ? styles.lastPageBody : null]}>
        <Text role="heading" aria-level={1} style={[styles.title, displayText(24, page.title)]}>
          {page.title}
        </Text>
        <Text style={styles.text}>{page.text}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The dots follow the finger rather than jump, because they are drawn from the fractional position
 * and not from the page in sight.
 */
function PageDots({ position }: { position: number }) {
  return (
    <View testID="onboarding.dots" style={styles.dots}>
      {texts.pages.map((page, index) => {
        // Nearness is 1 on the dot's own page and falls to 0 one page away; the max keeps farther
        // dots from going negative. At position 0.25 the first dot has 0.75, so opacity 0.85 and
        // scale 1.3, the second 0.25, so 0.55 and 1.1, and the third stays at 0.4 and 1.
        const near = Math.max(0, 1 - Math.abs(position - index));
        // The title serves as the key, so the page titles have to differ from each other.
        return (
          <View
            key={page.title}
            style={[
              styles.dot,
              { opacity: 0.4 + 0.6 * near, transform: [{ scale: 1 + 0.4 * near }] },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * Scroll events are the single source of the page position; the page in sight, the dots and the
 * controls are all derived from it on each render. The size comes from the window first and from
 * the layout afterwards.
 */
export function OnboardingForm({ onLogin, onRegister }: OnboardingFormProps) {
  const window = useScreenSize();
  // Each page is exactly the screen: a page sized by its content would leave the rest bare.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const { width, height } = size;
  // Fractional while a swipe is under way: 0.5 is halfway between the first and the second page.
  const [position, setPosition] = useState(0);
  const pager = useRef<ScrollView>(null);
  const shown = shownPage(position);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The fallback uses || and not ??, so a reported width of 0 is replaced by the known page
    // width as well.
    const pageWidth = layoutMeasurement?.width || width;
    // Without a positive width the division would give NaN or Infinity, so the last position is
    // kept instead.
    if (pageWidth > 0) setPosition(contentOffset.x / pageWidth);
  };

  const onNext = () => {
    // With no width yet, every page would lie at offset 0 and the scroll would lead nowhere.
    if (width <= 0) return;
    // Only the scroll is started here; the position follows through onScroll as the pager moves.
    // From position 0 at a width of 360 the target is 360, the start of the second page.
    pager.current?.scrollTo({ x: nextPage(position) * width, animated: true });
  };

  return (
    <View
      testID="onboarding"
      style={styles.screen}
      onLayout={(event: LayoutChangeEvent) => {
        // The form can get less room than the window, so the measured size replaces the first
        // guess; a later layout change, such as a rotation, resizes the pages the same way.
        const layout = event.nativeEvent.layout;
        setSize({ width: layout.width, height: layout.height });
      }}
    >
      <ScrollView
        ref={pager}
        testID="onboarding.pages"
        style={styles.pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <Page index={0} width={width} height={height} shown={shown === 0} />
        <Page index={1} width={width} height={height} shown={shown === 1} />
        <Page index={2} width={width} height={height} shown={shown === 2}>
          <View style={styles.buttons}>
            <Pressable
              testID="onboarding.register"
              accessibilityRole="button"
              focusable={shown === 2}
              onPress={onRegister}
              style={styles.button}
            >
              <Image source={kitImages.bigButton} resizeMode="stretch" style={styles.buttonImage} />
              <Text style={[styles.buttonLabel, displayText(18, texts.register)]}>
                {texts.register}
              </Text>
            </Pressable>
            <Pressable
              testID="onboarding.login"
              accessibilityRole="button"
              focusable={shown === 2}
              onPress={onLogin}
              style={[styles.button, styles.loginButton]}
            >
              <Text
                style={[styles.buttonLabel, displayText(18, loginTexts.signIn), styles.loginLabel]}
              >
                {loginTexts.signIn}
              </Text>
            </Pressable>
          </View>
        </Page>
      </ScrollView>
      {showsPageControls(position) ? (
        <>
          <PageDots position={position} />
          <Pressable
            testID="onboarding.next"
            accessibilityRole="button"
            onPress={onNext}
            style={styles.next}
          >
            <Text style={styles.nextLabel}>{texts.next}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The dots and "Далее" are positioned absolutely over the pager, so the page body has to leave
 * room for them: 96 on the first two pages, 56 on the last, which has no controls. The dots row
 * spans the full width, and "Далее" is rendered after it so that it lies on top and gets the
 * presses. In the style arrays the special cases come last, as lastPageBody and loginLabel
 * override the padding and colour set before them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1 },
  page: { overflow: 'hidden', paddingHorizontal: spacing.xl },
  logo: { alignItems: 'center' },
  // Room under the texts for the dots and "Далее".
  pageBody: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 96 },
  lastPageBody: { paddingBottom: 56 },
  // In capitals, as the logo and the buttons of the login screens.
  title: {
    color: colors.white,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: spacing.m,
  },
  text: {
    ...baseText,
    fontFamily: FontFamily.textBold,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
  },
  buttons: { marginTop: 32, alignItems: 'center' },
  button: {
    width: 184,
    maxWidth: '100%',
    height: 43,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  loginButton: { backgroundColor: colors.white, borderRadius: 8 },
  buttonLabel: { color: colors.white, textAlign: 'center' },
  loginLabel: { color: colors.black },
  dots: {
    position: 'absolute',
    bottom: 36,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 6,
    backgroundColor: colors.white,
  },
  next: { position: 'absolute', right: 16, bottom: 24, padding: 8 },
  nextLabel: { ...baseText, fontSize: 18 },
});
