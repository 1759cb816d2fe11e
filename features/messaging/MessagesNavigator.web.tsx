import { makePlaceholderStack } from '../../navigation/PlaceholderStack';

// The chat kit does not run in a browser: the tab keeps its stand-in there.
export const MessagesNavigator = makePlaceholderStack('Messages', 'drawer');
