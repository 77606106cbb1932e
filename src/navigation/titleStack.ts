// The header's titles, one per open page of the inner stack: the header shows the title
// of the top page and, when that page closes, the one below it. It starts with one
// entry without route, standing for the bottom page.

interface Entry<V> {
  readonly routeKey: string | null;
  title: V | null;
}

export class TitleStack<V> {
  private readonly entries: Entry<V>[] = [{ routeKey: null, title: null }];
  private _shown: V | null = null;

  /** The title now shown; null gives the header's own content. */
  get shown(): V | null {
    return this._shown;
  }

  /** A page was pushed: it has no title yet, and what is shown stays. */
  push(routeKey: string): void {
    this.entries.push({ routeKey, title: null });
  }

  /** The top page closed; true when what is shown changed. */
  pop(): boolean {
    this.entries.pop();
    const below = this.entries.at(-1)?.title ?? null;
    if (below === this._shown) return false;
    this._shown = below;
    return true;
  }

  /** A page set its title; only the top page's counts. True when what is shown changed. */
  set(routeKey: string | null, title: V): boolean {
    const top = this.entries.at(-1);
    if (!top || top.routeKey !== routeKey) return false;
    top.title = title;
    if (title === this._shown) return false;
    this._shown = title;
    return true;
  }
}
