// How a screen inside the root shell sets the header title of its own route. Values sent
// while no header listens are lost.
import { NavigationRouteContext } from '@react-navigation/native';
import { isValidElement, useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { Subject, type Observable } from 'rxjs';

import { showLogoHeader } from '@/kit/display/showLogoHeader';
import { showTitle } from '@/kit/display/showTitle';

/** A title for the page of one route (none: the context has no route). */
export interface RouteWithTitle {
  readonly routeKey: string | null;
  readonly title: ReactElement;
  /** The title's words (the window's title on the web); null for the logo or a view without text. */
  readonly text: string | null;
}

const _titleController = new Subject<RouteWithTitle>();

export const titleValues: Observable<RouteWithTitle> = _titleController.asObservable();

/** The view of a title: "" gives the logo, another text a heading, a view stays as it is. */
export function titleView(title: unknown): ReactElement {
  if (typeof title === 'string') return title === '' ? showLogoHeader() : showTitle(title);
  if (isValidElement(title)) return title;
  throw new TypeError(`A header title is a text or a view, not ${typeof title}`);
}

/** The words a title shows: a text itself, a view the texts it holds. */
export function titleText(title: unknown): string | null {
  const words: string[] = [];
  const collect = (node: unknown): void => {
    if (typeof node === 'string' || typeof node === 'number') words.push(String(node));
    else if (Array.isArray(node)) node.forEach(collect);
    else if (isValidElement<{ children?: unknown }>(node)) collect(node.props.children);
  };
  collect(title);
  const text = words.join(' ').replace(/\s+/g, ' ').trim();
  return text === '' ? null : text;
}

/** Sets the header title of the given route's page; fails for a value that is neither text nor view. */
export function setTitle(route: { readonly key: string } | null | undefined, title: unknown): void {
  _titleController.next({
    routeKey: route?.key ?? null,
    title: titleView(title),
    text: titleText(title),
  });
}

/** Sets the calling screen's header title when first shown and whenever the title changes. */
export function useTitle(title: string | ReactNode): void {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  useEffect(() => {
    setTitle(routeKey === undefined ? null : { key: routeKey }, title);
  }, [routeKey, title]);
}
