import { register } from 'node:module';

/**
 * Lets node load modules that import style sheets (ours and Vant's per-control
 * style modules), which only Vite can bundle: each resolves to an empty module.
 */
const hooks = `
export async function resolve(specifier, context, next) {
  if (specifier.endsWith('.css') || /vant\\/es\\/[^/]+\\/style$/.test(specifier)) {
    return { url: 'data:text/javascript,export%20default%20%7B%7D', shortCircuit: true };
  }
  return next(specifier, context);
}`;

register(`data:text/javascript,${encodeURIComponent(hooks)}`, import.meta.url);
