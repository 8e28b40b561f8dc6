import type { OutputChunk } from 'rolldown';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { builtPagePlugin } from './built_page_plugin.ts';

/** The longest the page waits for the launch artwork's pictures, to come in and again to be drawn. */
const SPLASH_WAIT_LIMIT_MS = 250;

/**
 * The page's start: the artwork's pictures first, alone on the network; once they are in,
 * the app's stylesheets, then its script, are asked for while the page still loads, so the
 * page's load waits for the script to run, as it did for the script tag. The stylesheets
 * apply only once the pictures are on the screen, since a frame restyling the page for them
 * would hold up the frame that draws the pictures; `window.launchArtworkShown` settles then,
 * and the app draws nothing before it has. Element Timing tells when a picture is on the
 * screen; where it is missing, the frame after the picture came in stands in. A picture that
 * fails is drawn as nothing; a hidden page draws nothing, so it waits for neither.
 */
function splashFirstLoader(entry: string, sheets: readonly string[], afterArtwork: string): string {
  return `(function () {
  var entry = ${JSON.stringify(entry)};
  var sheets = ${JSON.stringify(sheets)};
  var pictures = Array.prototype.slice.call(document.querySelectorAll('#launch-splash img'));
  var hidden = document.visibilityState === 'hidden';
  var timed = typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('element') >= 0;
  function all(promises) {
    if (hidden) return Promise.resolve();
    return Promise.race([
      Promise.all(promises),
      new Promise(function (resolve) { setTimeout(resolve, ${SPLASH_WAIT_LIMIT_MS}); }),
    ]);
  }
  var inside = pictures.map(function (picture) {
    return new Promise(function (resolve) {
      if (picture.complete) return resolve(picture.naturalWidth > 0);
      picture.addEventListener('load', function () { resolve(true); }, { once: true });
      picture.addEventListener('error', function () { resolve(false); }, { once: true });
    });
  });
  var reported = [];
  var onScreen = pictures.map(function (picture, index) {
    return new Promise(function (resolve) {
      if (timed && picture.hasAttribute('elementtiming')) reported[index] = resolve;
      inside[index].then(function (loaded) {
        if (!loaded) resolve();
        else if (!reported[index]) requestAnimationFrame(function () { setTimeout(resolve, 0); });
      });
    });
  });
  if (timed && !hidden) {
    var observer = new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (timing) {
        var index = pictures.indexOf(timing.element);
        if (index >= 0 && reported[index]) reported[index]();
      });
    });
    observer.observe({ type: 'element', buffered: true });
    Promise.all(onScreen).then(function () { observer.disconnect(); });
  }
  var links = [];
  function fetched(href) {
    return new Promise(function (resolve) {
      var sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.media = 'not all';
      sheet.crossOrigin = '';
      sheet.href = href;
      sheet.onload = sheet.onerror = function () { resolve(); };
      links.push(sheet);
      document.head.appendChild(sheet);
    });
  }
  var sheetsIn = all(inside).then(function () {
    return Promise.all(sheets.map(fetched));
  });
  sheetsIn.then(function () {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.appendChild(script);
  });
  window.launchArtworkShown = all(onScreen).then(function () {
${afterArtwork}
    return sheetsIn;
  }).then(function () {
    links.forEach(function (sheet) { sheet.removeAttribute('media'); });
  });
})();`;
}

export interface SplashFirstOptions {
  /**
   * Script run once the launch artwork is on the screen, before the app's stylesheets apply:
   * work that would otherwise wait for the app's script, started from the page without taking
   * the cores from the artwork's first frame. Given the built page's context and base path.
   */
  afterArtwork?: (context: IndexHtmlTransformContext, base: string) => string;
}

/**
 * The launch artwork of index.html is drawn before the app's script and stylesheets take
 * the network and the main thread from its pictures: the entry script and stylesheets
 * leave the page's tags for a small loader at the end of the body, which asks for them once
 * the pictures are in and lets the stylesheets apply once the pictures are drawn, before the
 * app draws anything, so nothing of the app is drawn unstyled. Only the build rewrites the
 * page; a page that lacks the tags this expects fails the build rather than start the app twice.
 */
export function splashFirstPlugin({ afterArtwork }: SplashFirstOptions = {}): Plugin {
  return builtPagePlugin('splash-first', (html, context, base) => {
    const entry = context.chunk as OutputChunk | undefined;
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
    const loader = splashFirstLoader(script, sheets, afterArtwork?.(context, base) ?? '');
    return { html: page, tags: [{ tag: 'script', children: loader, injectTo: 'body' }] };
  });
}
