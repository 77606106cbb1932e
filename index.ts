import { registerRootComponent } from 'expo';

import { buildSettings } from '@/platform/buildConfig';
import { registerBackgroundMessages } from '@/shell/push/messaging';
import { main } from '@/shell/main';

registerBackgroundMessages(buildSettings);
registerRootComponent(main());
