// The app's icons: glyphs of two icon fonts of @expo/vector-icons, each family imported on
// its own so the bundle carries only these two glyph maps (expo-font loads a family's font
// on its first use). Material Icons draws almost all; Font Awesome the exercise check mark.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/kit/theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type FontAwesomeIconName = ComponentProps<typeof FontAwesome>['name'];

interface Look {
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

export type IconProps = Look &
  (
    | { readonly name: MaterialIconName; readonly family?: 'material' }
    | { readonly name: FontAwesomeIconName; readonly family: 'fontAwesome' }
  );

/** A glyph; decoration, so the control around it carries the accessible name. */
export function Icon(props: IconProps) {
  const { size = 24, color = colors.white, style, testID } = props;
  const common = {
    size,
    color,
    style,
    testID,
    accessible: false,
    importantForAccessibility: 'no',
  } as const;
  return props.family === 'fontAwesome' ? (
    <FontAwesome name={props.name} {...common} />
  ) : (
    <MaterialIcons name={props.name} {...common} />
  );
}
