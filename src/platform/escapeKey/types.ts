// The Escape key of a physical keyboard (the web), which closes what is on top the way
// Android's back key does.

export interface EscapeKey {
  /**
   * Calls `listener` on each press of Escape, newest listener first until one answers true
   * (the press is then taken from the page). The returned function stops listening.
   */
  listen(listener: () => boolean): () => void;
}
