/*
 * Calls the start-up step first, then registers AppRoot as the root component.
 */
import { registerRootComponent } from 'expo';

import { AppRoot, startUpOnce } from '@/app';

startUpOnce();
registerRootComponent(AppRoot);
