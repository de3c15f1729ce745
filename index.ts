import { main } from './lib/main';
import { registerBackgroundMessageHandler } from './lib/platform/messaging';

// Pushes that arrive while the app is in the background are handled before the app registers.
registerBackgroundMessageHandler();
main();
