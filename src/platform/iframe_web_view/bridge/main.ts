import { startBridge } from './page_bridge';

// The script the build writes into every page: plain, with nothing to load, it runs first.
startBridge(window);
