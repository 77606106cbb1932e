// The kit's one button. Its kinds are presets: each names the box, the label, the
// picture or icon frame and the disabled look, all from theme tokens.
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { kitImages } from '@/kit/kitImages';
import {
  baseText,
  boldText,
  colors,
  displayFace,
  displayText,
  FontFamily,
  lightGrey,
  spacing,
  textStyles,
} from '@/kit/theme';

/** Space on each side of a box, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ButtonPreset {
  /** The pressable box. */
  readonly box: ViewStyle;
  /** Added to the box when no width is given. */
  readonly unsized?: ViewStyle;
  /** A box of its own around the pressable one, holding its margins. */
  readonly outer?: ViewStyle;
  /** The text label's style (a preset drawing only its callers' children has none). */
  readonly label?: TextStyle;
  /** The label in capitals. */
  readonly capitals?: boolean;
  /** The label is cut to this many lines. */
  readonly lines?: number;
  /** A stretched picture behind the label, tinted when `tint` is set. */
  readonly background?: {
    readonly image: ImageSourcePropType;
    readonly tint?: ColorValue;
    readonly testID?: string;
  };
  /** The frame of an icon above the label, and that frame while pressed. */
  readonly iconFrame?: ViewStyle;
  readonly iconPressed?: ViewStyle;
  /** What changes on a disabled button. */
  readonly disabled?: {
    readonly box?: ViewStyle;
    readonly label?: TextStyle;
    readonly tint?: ColorValue;
  };
  /** What a caller's `color` replaces: the picture's tint, the box's fill or the label's colour. */
  readonly colour?: 'tint' | 'fill' | 'label';
}

function isDisplayFace(family: string | undefined): boolean {
  return family === FontFamily.display || family === FontFamily.displayCyrillic;
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const ovalBox: ViewStyle = {
  ...centred,
  minHeight: 40,
  borderRadius: 20,
  paddingHorizontal: spacing.l,
};

const ovalLabel: TextStyle = { ...textStyles.button, textAlign: 'center' };

const slotBox: ViewStyle = {
  ...centred,
  minHeight: 36,
  minWidth: 140,
  borderRadius: 20,
  borderWidth: 1,
  paddingHorizontal: spacing.m,
};

const slotLabel: TextStyle = { ...baseText, fontSize: 14, textAlign: 'center' };
/** On a grey or orange fill white would not be read (AA). */
const filledSlotLabel: TextStyle = { ...slotLabel, color: colors.onFill };

const flatBox: ViewStyle = {
  paddingHorizontal: spacing.l,
  paddingVertical: 9,
  marginHorizontal: spacing.s,
};

const menuTile: ViewStyle = {
  ...centred,
  height: 64,
  marginHorizontal: spacing.xl,
  marginVertical: 6,
};

const buttonPresets = {
  /** The wide button of the login screens, its label in capitals in the display face. */
  login: {
    box: {
      ...centred,
      alignSelf: 'stretch',
      minHeight: 56,
      paddingHorizontal: spacing.l,
      borderRadius: 10,
      borderWidth: 1.5,
      borderColor: colors.accent,
      backgroundColor: colors.panel,
    },
    label: { ...baseText, ...displayText(22), textAlign: 'center', color: colors.accent },
    capitals: true,
    disabled: { label: { color: colors.disabled } },
  },
  /** The kit's main button: a label over a tinted, stretched picture, at least 120 wide. */
  pay: {
    // Every edge on its own, so a caller's margin or padding replaces them one by one.
    outer: { marginLeft: spacing.l, marginTop: 0, marginRight: spacing.l, marginBottom: 0 },
    box: { paddingLeft: 20, paddingTop: 5, paddingRight: 20, paddingBottom: spacing.s },
    unsized: { minWidth: 120 },
    label: { ...textStyles.button, textAlign: 'center' },
    background: { image: kitImages.bigButton, tint: colors.accent, testID: 'kit.payButton.image' },
    disabled: { tint: colors.grey },
    colour: 'tint',
  },
  /** A filled pill in the accent colour. */
  oval: {
    box: { ...ovalBox, backgroundColor: colors.accent },
    label: ovalLabel,
    lines: 1,
    disabled: { box: { backgroundColor: lightGrey } },
    colour: 'fill',
  },
  /** The same pill, transparent with an accent outline. */
  ovalOutline: {
    box: { ...ovalBox, backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.accent },
    label: ovalLabel,
    lines: 1,
  },
  /** A work-schedule hour without status: grey, framed in the button colour. */
  slotEmpty: {
    box: { ...slotBox, backgroundColor: colors.grey, borderColor: colors.button },
    label: filledSlotLabel,
  },
  /** A booked hour: transparent, framed in white at 80 %. */
  slotBusy: {
    box: { ...slotBox, backgroundColor: 'transparent', borderColor: colors.busyFrame },
    label: slotLabel,
  },
  /** An hour with another status: filled and framed in the button colour. */
  slotStatus: {
    box: { ...slotBox, backgroundColor: colors.button, borderColor: colors.button },
    label: filledSlotLabel,
  },
  /** Underlined text. */
  text: {
    box: { paddingHorizontal: spacing.s, paddingVertical: spacing.s },
    label: { ...textStyles.button, textDecorationLine: 'underline', color: colors.accent },
    colour: 'label',
  },
  /** The big text button, 245 x 60, on the kit's button picture. */
  big: {
    box: { ...centred, width: 245, height: 60 },
    background: { image: kitImages.bigButton },
    label: {
      // Segoe UI exists on Windows browsers only; the native platforms would reject an
      // unknown family, so they keep their own.
      fontFamily: Platform.select({ web: '"Segoe UI", sans-serif' }),
      fontWeight: 'bold',
      textDecorationLine: 'underline',
      color: colors.white,
      textAlign: 'center',
    },
  },
  /** An icon in an accent ring with a small bold caption under it; 80 wide. */
  circle: {
    box: { width: 80, alignItems: 'center' },
    iconFrame: {
      ...centred,
      width: 56,
      height: 56,
      borderRadius: 28,
      borderWidth: 1.5,
      borderColor: colors.accent,
    },
    iconPressed: { backgroundColor: colors.accentWash },
    label: { ...baseText, ...boldText, fontSize: 11, textAlign: 'center', marginTop: 6 },
  },
  /** The confirm dialog's main button: a label on an accent slab with a slight shadow. */
  raised: {
    box: { ...flatBox, backgroundColor: colors.accent, borderRadius: 4, elevation: 2 },
    label: textStyles.button,
  },
  /** An icon alone (the children), in a square the size of a finger. */
  icon: { box: { ...centred, minWidth: 48, minHeight: 48 } },
  /** A bare label with the raised button's room around it. */
  flat: { box: flatBox, label: textStyles.button },
  /** A bare label with less room: the retry box's actions. */
  flatSmall: {
    box: { paddingHorizontal: spacing.s, paddingVertical: 10 },
    label: textStyles.button,
  },
  /** One tile of a menu on the filled button picture; its caller draws the row on it. */
  menuItem: {
    box: menuTile,
    background: { image: kitImages.bigButton },
  },
  /** The same tile on the outline picture, tinted white at 20 %. */
  menuItemOutline: {
    box: menuTile,
    background: { image: kitImages.bigButtonOutline, tint: colors.menuOutline },
  },
} satisfies Record<string, ButtonPreset>;

export type ButtonPresetName = keyof typeof buttonPresets;

export interface ButtonProps {
  readonly preset: ButtonPresetName;
  readonly text?: string;
  /** Drawn in place of the text label. */
  readonly children?: ReactNode;
  /** Drawn in the preset's icon frame, above the label (presets without a frame draw none). */
  readonly icon?: ReactNode;
  /** Without it the button is inert. */
  readonly onPress?: (() => void) | null;
  /** The preset's disabled look; the button is inert unless `actsWhenDisabled`. */
  readonly disabled?: boolean;
  /** A greyed button that still runs its action (it tells the user what is missing). */
  readonly actsWhenDisabled?: boolean;
  /** Replaces the preset's main colour (see `ButtonPreset.colour`), also when disabled. */
  readonly color?: ColorValue;
  /** Replaces the preset's picture. */
  readonly image?: ImageSourcePropType;
  /** A fixed width; else the preset and the label decide. */
  readonly width?: number;
  readonly margin?: Insets;
  readonly padding?: Insets;
  readonly textStyle?: StyleProp<TextStyle>;
  /** The name read out; needed where the button shows no text. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

function edges(prefix: 'margin' | 'padding', insets: Insets): ViewStyle {
  return {
    [`${prefix}Left`]: insets.left,
    [`${prefix}Top`]: insets.top,
    [`${prefix}Right`]: insets.right,
    [`${prefix}Bottom`]: insets.bottom,
  };
}

export function Button(props: ButtonProps) {
  const preset: ButtonPreset = buttonPresets[props.preset];
  const dim = props.disabled === true;
  const inert = (dim && props.actsWhenDisabled !== true) || !props.onPress;
  const colour = (target: ButtonPreset['colour']) =>
    props.color !== undefined && preset.colour === target ? props.color : undefined;
  const fill = colour('fill');
  const labelColour = colour('label');
  const margin = props.margin ? edges('margin', props.margin) : null;
  const { background } = preset;
  const label =
    props.text === undefined ? undefined : preset.capitals ? props.text.toUpperCase() : props.text;
  // A display-face label is set in the face that has all of its letters.
  const face =
    label !== undefined && isDisplayFace(preset.label?.fontFamily)
      ? { fontFamily: displayFace(label) }
      : null;

  const button = (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: inert }}
      aria-disabled={inert}
      disabled={inert}
      onPress={props.onPress ?? undefined}
      style={[
        preset.box,
        props.width === undefined ? preset.unsized : { width: props.width },
        dim ? preset.disabled?.box : null,
        fill === undefined ? null : { backgroundColor: fill },
        props.padding ? edges('padding', props.padding) : null,
        preset.outer ? null : margin,
      ]}
    >
      {({ pressed }) => (
        <>
          {background ? (
            <Image
              testID={background.testID}
              source={props.image ?? background.image}
              resizeMode="stretch"
              style={[
                StyleSheet.absoluteFill,
                styles.picture,
                {
                  tintColor:
                    colour('tint') ?? (dim ? preset.disabled?.tint : undefined) ?? background.tint,
                },
              ]}
            />
          ) : null}
          {preset.iconFrame ? (
            <View style={[preset.iconFrame, pressed ? preset.iconPressed : null]}>
              {props.icon}
            </View>
          ) : null}
          {props.children ??
            (label === undefined ? null : (
              <Text
                numberOfLines={preset.lines}
                ellipsizeMode={preset.lines === undefined ? undefined : 'tail'}
                style={[
                  preset.label,
                  face,
                  dim ? preset.disabled?.label : null,
                  labelColour === undefined ? null : { color: labelColour },
                  props.textStyle,
                ]}
              >
                {label}
              </Text>
            ))}
        </>
      )}
    </Pressable>
  );
  return preset.outer ? <View style={[preset.outer, margin]}>{button}</View> : button;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
