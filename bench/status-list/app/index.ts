/*
 * Starts the list app by registering ListApp as Expo's root component.
 */
import { registerRootComponent } from 'expo';

import { ListApp } from './ListApp';

registerRootComponent(ListApp);
