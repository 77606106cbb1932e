// The card gateway's native module, reached over its method channel. Phones have the app's
// own module; the web build has a stand-in that asks the stand-in server what to answer and
// shows the stand-in's pay page where the module would show the gateway's.
import type { InvokeMethod } from '@/platform/methodChannel/types';

/** A pay page on screen: `done` once the page says it is finished; `close` takes it away. */
export interface ShownGatewayPage {
  readonly done: Promise<void>;
  close(): void;
}

/** Shows the stand-in's page for one payment session. */
export type ShowGatewayPage = (url: string, session: string) => ShownGatewayPage;

/**
 * The channels of the gateway; `standInUrl` (and `showPage`) are used only where there is no
 * native module.
 */
export type CreateCardGatewayChannels = (
  standInUrl: string,
  showPage?: ShowGatewayPage,
) => InvokeMethod;
