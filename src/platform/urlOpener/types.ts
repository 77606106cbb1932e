/**
 * Opening links outside the app. Each call answers whether something took the link; the
 * platform adapters open only what `linkToOpen` (`@/ground/linkCheck`) lets pass and answer
 * false, with a warning, for the rest.
 */
export interface UrlOpener {
  /** The ordinary external open: whatever outside app takes the link, a browser included. */
  open(url: string): Promise<boolean>;
  /**
   * The platform's app-first open: on iOS as a universal link only (never a browser view),
   * on Android and elsewhere in an outside app that is not a browser. False when nothing took it.
   */
  openInNativeApp(url: string): Promise<boolean>;
}
