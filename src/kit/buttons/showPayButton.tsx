import { isValidElement, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { buttonPressProps } from '@/kit/buttons/buttonPressProps';
import { insetsStyle, type Insets } from '@/kit/buttons/insets';
import { kitImages } from '@/kit/kitImages';
import { colors, textStyles } from '@/kit/theme';

export interface PayButtonOptions {
  /** Button colour; else grey when not enabled, else the accent. */
  readonly color?: ColorValue;
  /** Picture behind the label, tinted entirely in the button colour. */
  readonly image?: ImageSourcePropType;
  readonly isEnabled?: boolean;
  readonly margin?: Insets;
  readonly padding?: Insets;
  /** Style of a text label. */
  readonly style?: TextStyle;
  /** Without it the button is at least 120 wide. */
  readonly width?: number;
  readonly testID?: string;
}

const DEFAULT_MARGIN: Insets = { left: 16, top: 0, right: 16, bottom: 0 };
const DEFAULT_PADDING: Insets = { left: 20, top: 5, right: 20, bottom: 8 };
const GREY = '#9E9E9E';

/** The kit's main button: a label over a tinted, stretched picture. */
export function showPayButton(
  label: string | ReactElement,
  onPress?: (() => void) | null,
  options: PayButtonOptions = {},
): ReactElement {
  const enabled = options.isEnabled ?? true;
  const tint = options.color ?? (enabled ? colors.accent : GREY);
  const inert = !enabled || !onPress;
  return (
    <View style={insetsStyle(options.margin ?? DEFAULT_MARGIN, 'margin')}>
      <Pressable
        {...buttonPressProps(onPress, inert, options.testID)}
        style={[
          insetsStyle(options.padding ?? DEFAULT_PADDING, 'padding'),
          options.width === undefined ? styles.minWidth : { width: options.width },
        ]}
      >
        <Image
          testID="kit.payButton.image"
          source={options.image ?? kitImages.bigButton}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.image, { tintColor: tint }]}
        />
        {isValidElement(label) ? (
          label
        ) : (
          <Text style={[textStyles.button, styles.label, options.style]}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  minWidth: { minWidth: 120 },
  image: { width: '100%', height: '100%' },
  label: { textAlign: 'center' },
});
