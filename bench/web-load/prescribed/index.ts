/*
 * Starts the prescribed bundle by registering its root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { PrescribedApp } from './PrescribedApp';

registerRootComponent(PrescribedApp);
