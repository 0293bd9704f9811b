/*
 * Entry point that hands the one-screen floor app to Expo as root.
 */
import { registerRootComponent } from 'expo';

import { MinimalApp } from './MinimalApp';

registerRootComponent(MinimalApp);
