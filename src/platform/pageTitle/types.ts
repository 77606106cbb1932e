// The title of the window the app runs in: the browser tab's title on the web. Phones have
// no such title.

export interface PageTitle {
  /** Shows `text` as the window's title. */
  set(text: string): void;
}
