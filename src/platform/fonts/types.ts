// Fonts bundled with the app. The family names below are what styles use in
// `fontFamily`; the port registers the bundled files under exactly these names.

export const FontFamily = {
  /** Body text. */
  text: 'Roboto',
  /** Body text, bold (one registered file per weight keeps Android from faking bold). */
  textBold: 'Roboto-Bold',
  /** The display face of headings and buttons ("Bebas Neue"): Latin letters only. */
  display: 'BebasNeue',
  /** The condensed display face of texts that hold Cyrillic ("Oswald"). */
  displayCyrillic: 'Oswald',
} as const;

export interface FontsPort {
  /** Loads the bundled fonts; resolves once they can be used. */
  loadAppFonts(): Promise<void>;
  /** Hook: true once the bundled fonts are ready (or failed to load: text then uses system fonts). */
  useAppFonts(): boolean;
}
