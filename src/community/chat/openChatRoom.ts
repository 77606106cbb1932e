// The one way to open a room: a new page on the root shell's inner stack. A room of the
// same partner and kind that is open already is closed first; its opener is released
// only when the new room's page goes away.
import { createElement, type ReactElement, type ReactNode } from 'react';

import { createUserTitle } from '@/kit/display/createUserTitle';
import { showSnackBar } from '@/kit/snackbar/showSnackBar';
import { navigateInner } from '@/navigation/innerNavigatorKey';

import { ChatRoomBackend, RoomRoute, type RoomBackend } from './chatRooms';
import { ChatRoomModel } from './chatRoomModel';
import { ChatRoomScreen } from './ChatRoomScreen';
import type { ChatServices } from './chatServices';
import type { Recipient } from './recipient';

export interface OpenChatRoomOptions {
  /** A chat backend of the recipient when not given. */
  readonly backend?: RoomBackend;
  /** A screen shown in the room's page in place of the chat room. */
  readonly builder?: (route: RoomRoute) => ReactElement | null;
  /** The header title in place of the partner's. */
  readonly title?: ReactNode;
}

/** The partner's photo, name and position. */
export function createChatRoomTitle(recipient: Recipient): ReactElement {
  return createUserTitle(recipient.photo, recipient.displayName, recipient.staff?.position);
}

/** Completes with the page's pop result (nothing when a later opening replaced it). */
export async function openChatRoom(
  chat: ChatServices,
  recipient: Recipient,
  options: OpenChatRoomOptions = {},
): Promise<unknown> {
  const backend =
    options.backend ??
    new ChatRoomBackend(recipient.id, {
      history: chat.history,
      dropUnreadChatCounter: (otherId) => chat.unread.dropUnreadChatCounter(otherId),
    });
  const route = new RoomRoute(chat.rooms);
  const build = (): ReactElement => {
    const custom = options.builder?.(route);
    if (custom) return custom;
    const model = new ChatRoomModel({
      recipient,
      backend,
      route,
      registry: chat.rooms,
      cancelNotification: (senderId) => chat.cancelNotification(senderId),
      showFailure: (text) => void showSnackBar(text),
    });
    return createElement(ChatRoomScreen, { model });
  };
  const old = chat.rooms.findCurrentRoom(recipient.id, backend.service);
  old?.route.close();
  navigateInner(build, { title: options.title ?? createChatRoomTitle(recipient) }).then(
    (result) => route.complete(result),
    () => route.complete(undefined),
  );
  const result = await route.completed;
  old?.route.release(undefined);
  return result;
}
