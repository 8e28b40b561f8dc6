import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin } from 'vite';

/**
 * A plugin of the build alone that rewrites the built page last, when its tags and the
 * bundle are known, with the build's base path for the URLs it writes.
 */
export function builtPagePlugin(
  name: string,
  rewrite: (html: string, context: IndexHtmlTransformContext, base: string) => IndexHtmlTransformResult,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => rewrite(html, context, base),
    },
  };
}
