// One item of the club's news. Its reader comes with the news screens.

export interface NewsItem {
  readonly id: number | null;
  /** A promotion. */
  readonly stock: boolean;
  readonly title: string;
  /** The URL of the item's picture. */
  readonly fullimage: string | null;
  /** HTML. */
  readonly text: string;
  /** The news list shows only such items. */
  readonly isMainMobile: boolean;
}
