// What a benchmark or another harness needs to run the service in-process.
export { buildApp, type AppOptions } from './app.js';
export { DEFAULTS, loadConfig, type Config } from './config.js';
export { issueClientSecret, newFarmerCredentials } from './auth/credentials.js';
export { openScratchDatabase, type ScratchDatabase } from './scratch.js';
export { FARMERS, FARMS } from './seed/demo.js';
export { searchText } from './actions/shop/queries.js';
