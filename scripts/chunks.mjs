// The built app's chunks as the browser meets them: which files a file imports statically, and which
// chunk holds a component.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["'`]\.\/([\w.$-]+\.js)["'`]/g;

export function builtApp(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const code = new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(dir, file), 'utf8')]),
  );

  /** The files and every chunk they import statically, as the browser fetches them before running any. */
  const closure = (starts) => {
    const files = new Set();
    const queue = [...starts];
    while (queue.length > 0) {
      const file = queue.shift();
      if (files.has(file)) continue;
      files.add(file);
      for (const match of code.get(file)?.matchAll(STATIC_IMPORT) ?? []) queue.push(match[1]);
    }
    return files;
  };

  /** The chunk that defines a component, found by its compiled selector. */
  const chunkOf = (selector) => {
    const defines = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]`);
    const found = [...code].filter(([, text]) => defines.test(text)).map(([file]) => file);
    if (found.length !== 1) throw new Error(`${found.length} chunks define ${selector}`);
    return found[0];
  };

  /**
   * Ionic's start-up helpers (tap and focus handling, keyboard assist, input shims), which its root
   * component fetches as soon as it has loaded, whatever the first screen: found by the call made on them.
   * Not the status-bar tap, which runs only inside a phone build, whose files come from the phone.
   */
  const startUpHelpers = () =>
    [...code.values()].flatMap((text) =>
      [...text.matchAll(/import\(["'`]\.\/([\w.$-]+\.js)["'`]\)\.then\(\(?(\w+)\)?=>(?:this\.\w+=)?\2\.start(?!StatusTap)[A-Z]\w*\(/g)].map((match) => match[1]),
    );

  /** What index.html names: its scripts, styles and preloads. */
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  return { html, closure, chunkOf, startUpHelpers, named };
}
