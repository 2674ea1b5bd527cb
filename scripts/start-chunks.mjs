// After the build: writes into index.html which chunks each first screen needs, so that the page can
// fetch them beside main.js instead of one round trip after another once the router asks for them.
// Which first screen it will be (the welcome slides, the login, or a returning farmer's dashboard) is
// known only in the browser, from local storage: the start script in index.html preloads one set.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtApp } from './chunks.mjs';

/** Each first screen by the selectors of the components it is made of. */
const FIRST_SCREENS = {
  welcome: ['app-welcome'],
  login: ['app-auth', 'app-login'],
  dashboard: ['app-pages', 'app-home'],
};

const START_CHUNKS = /(<script type="application\/json" id="start-chunks">)[^<]*(<\/script>)/;

const dir = process.argv[2];
if (!dir) {
  console.error('usage: start-chunks.mjs <dir of the built app>');
  process.exit(2);
}
const app = builtApp(dir);
if (!START_CHUNKS.test(app.html)) throw new Error('index.html has no start-chunks block');
const loaded = app.closure(app.named.filter((file) => file.endsWith('.js')));
const helpers = app.startUpHelpers();
const chunks = Object.fromEntries(
  Object.entries(FIRST_SCREENS).map(([screen, selectors]) => {
    const needed = app.closure([...selectors.map(app.chunkOf), ...helpers]);
    return [screen, [...needed].filter((file) => !loaded.has(file)).sort()];
  }),
);
writeFileSync(join(dir, 'index.html'), app.html.replace(START_CHUNKS, (_, open, close) => `${open}${JSON.stringify(chunks)}${close}`));
console.log(`start chunks (${helpers.length} of them Ionic's start-up helpers): ${Object.entries(chunks).map(([screen, files]) => `${screen} ${files.length}`).join(', ')}`);
