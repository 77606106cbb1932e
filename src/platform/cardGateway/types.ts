// The card gateway's native module, reached over its method channel. Phones have the app's
// own module; the web build has a stand-in that asks the stand-in server what to answer.
import type { InvokeMethod } from '@/platform/methodChannel/types';

/** The channels of the gateway; `standInUrl` is used only where there is no native module. */
export type CreateCardGatewayChannels = (standInUrl: string) => InvokeMethod;
