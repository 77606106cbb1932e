/*
 * Registers background messages first, then mounts what main() returns as root.
 */
import { registerRootComponent } from 'expo';

import { main } from '@/app/main';
import { registerAppBackgroundMessages } from '@/app/messaging';

registerAppBackgroundMessages();
registerRootComponent(main());
