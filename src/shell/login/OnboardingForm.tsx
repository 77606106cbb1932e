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
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { baseText, colors, displayText, FontFamily } from '@/kit/theme';
import { kitImages } from '@/kit/kitImages';
import { loginTexts } from '@/l10n/login';

import { BigLogo } from './BigLogo';

const texts = loginTexts.onboarding;

/** Backgrounds of the three pages, drawn as colours. */

export interface OnboardingFormProps {
  readonly onLogin: () => void;
  readonly onRegister: () => void;
}

/** Whether "Далее" and the dots show at a page position (a fractional page number). */
export function showsPageControls(position: number): boolean {
  return position <= 1;
}

/** The page "Далее" turns to from a position. */
export function nextPage(position: number): number {
  return Math.trunc(position) + 1;
}

function Page({ index, children }: { index: number; children?: ReactNode }) {
  const page = texts.pages[index];
  return (
    <View style={[styles.page, { backgroundColor: colors.onboardingPages[index] }]}>
      <View style={styles.logo}>
        <BigLogo />
      </View>
      <View style={styles.pageBody}>
        <Text style={styles.title}>{page.title}</Text>
        <Text style={styles.text}>{page.text}</Text>
        {children}
      </View>
    </View>
  );
}

function PageDots({ position }: { position: number }) {
  return (
    <View testID="onboarding.dots" style={styles.dots}>
      {texts.pages.map((page, index) => {
        const near = Math.max(0, 1 - Math.abs(position - index));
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

export function OnboardingForm({ onLogin, onRegister }: OnboardingFormProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position, setPosition] = useState(0);
  const pager = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement?.width || width;
    if (pageWidth > 0) setPosition(contentOffset.x / pageWidth);
  };

  const onNext = () => {
    if (width <= 0) return;
    pager.current?.scrollTo({ x: nextPage(position) * width, animated: true });
  };

  return (
    <View style={styles.screen} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={pager}
        testID="onboarding.pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={{ width }}>
          <Page index={0} />
        </View>
        <View style={{ width }}>
          <Page index={1} />
        </View>
        <View style={{ width }}>
          <Page index={2}>
            <View style={styles.buttons}>
              <Pressable
                testID="onboarding.register"
                accessibilityRole="button"
                onPress={onRegister}
                style={styles.button}
              >
                <Image
                  source={kitImages.bigButton}
                  resizeMode="stretch"
                  style={styles.buttonImage}
                />
                <Text style={[styles.buttonLabel, styles.registerLabel]}>{texts.register}</Text>
              </Pressable>
              <Pressable
                testID="onboarding.login"
                accessibilityRole="button"
                onPress={onLogin}
                style={[styles.button, styles.loginButton]}
              >
                <Text style={[styles.buttonLabel, styles.loginLabel]}>{loginTexts.signIn}</Text>
              </Pressable>
            </View>
          </Page>
        </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 96 },
  logo: { alignItems: 'center' },
  pageBody: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: { ...displayText(24), color: colors.white, textAlign: 'center', marginBottom: 12 },
  text: {
    ...baseText,
    fontFamily: FontFamily.textBold,
    fontSize: 12,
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
  buttonLabel: { ...displayText(20), textAlign: 'center' },
  registerLabel: { color: colors.white },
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
