/*
 * Starts the program: random-value support is imported first, then the logger and background
 * message handler are set up before the catalogue or the app is registered as root.
 */
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import HeadlessCheck from './AppContainer';
import { CatalogueContainer, isCatalogueBuild } from './CatalogueContainer';
import { backgroundMessageHandler } from './navigation/pushDisplay';
import { createFirebaseLogger } from './store/services/firebaseLogger';
import { pushMessaging } from './store/services/pushMessaging';

createFirebaseLogger();
pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
registerRootComponent(isCatalogueBuild ? CatalogueContainer : HeadlessCheck);
