import { invokeMethod } from '@/platform/methodChannel';

import type { CreateCardGatewayChannels } from './types';

export const createCardGatewayChannels: CreateCardGatewayChannels = () => invokeMethod;
