import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { builtPagePlugin } from './built_page_plugin.ts';

/** The longest the app's script waits for the launch artwork's pictures (pictures that hang). */
const SPLASH_WAIT_LIMIT_MS = 250;

/**
 * The page's start: the artwork's pictures first, alone on the network; once they are in,
 * the app's stylesheets, then its script. Both are added while the page still loads, so
 * the page's load waits for the script to run, as it did for the script tag. A hidden page
 * draws nothing, so it does not wait; pictures that hang are waited for no longer than the
 * limit.
 */
function splashFirstLoader(entry: string, sheets: readonly string[]): string {
  return `(function () {
  var entry = ${JSON.stringify(entry)};
  var sheets = ${JSON.stringify(sheets)};
  var started = false;
  function styled(href) {
    return new Promise(function (resolve) {
      var sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.crossOrigin = '';
      sheet.href = href;
      sheet.onload = sheet.onerror = function () { resolve(); };
      document.head.appendChild(sheet);
    });
  }
  function start() {
    if (started) return;
    started = true;
    Promise.all(sheets.map(styled)).then(function () {
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = entry;
      document.head.appendChild(script);
    });
  }
  var pictures = Array.prototype.slice.call(document.querySelectorAll('#launch-splash img'));
  var loading = pictures.filter(function (picture) { return !picture.complete; });
  var left = loading.length;
  if (left === 0 || document.visibilityState === 'hidden') return start();
  loading.forEach(function (picture) {
    function done() { if (--left === 0) start(); }
    picture.addEventListener('load', done, { once: true });
    picture.addEventListener('error', done, { once: true });
  });
  setTimeout(start, ${SPLASH_WAIT_LIMIT_MS});
})();`;
}

/**
 * The launch artwork of index.html is drawn before the app's script and stylesheets take
 * the network and the main thread from its pictures: the entry script and stylesheets
 * leave the page's tags for a small loader at the end of the body, which adds them once
 * the pictures are in, the stylesheets before the script, so nothing of the app is drawn
 * unstyled. Only the build rewrites the page; a page that lacks the tags this expects
 * fails the build rather than start the app twice.
 */
export function splashFirstPlugin(): Plugin {
  return builtPagePlugin('splash-first', (html, { chunk }, base) => {
    const entry = chunk as OutputChunk | undefined;
    if (entry === undefined) throw new Error('splash-first: the page has no entry script');
    const script = base + entry.fileName;
    const sheets = [...(entry.viteMetadata?.importedCss ?? [])].map((file) => base + file);
    let page = html;
    const take = (tag: string): void => {
      if (!page.includes(tag)) throw new Error(`splash-first: the page lacks ${tag}`);
      page = page.replace(tag, '');
    };
    take(`<script type="module" crossorigin src="${script}"></script>`);
    for (const sheet of sheets) take(`<link rel="stylesheet" crossorigin href="${sheet}">`);
    return {
      html: page,
      tags: [{ tag: 'script', children: splashFirstLoader(script, sheets), injectTo: 'body' }],
    };
  });
}
