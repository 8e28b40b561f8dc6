import { register } from 'node:module';

/** The style sheets' imports, which the benches' loader answers with an empty module. */
export const STYLE_IMPORT = /(\.css|\/style)$/;

/**
 * Lets benches load UI modules outside a bundler: style sheets they import
 * come out empty. Import the modules under test dynamically after calling this.
 */
const loader = `
const style = ${STYLE_IMPORT.toString()};
export async function resolve(specifier, context, nextResolve) {
  if (style.test(specifier)) return { url: 'data:text/javascript,', shortCircuit: true };
  return nextResolve(specifier, context);
}`;

let registered = false;

export function ignoreStyles(): void {
  if (registered) return;
  registered = true;
  register(`data:text/javascript,${encodeURIComponent(loader)}`);
}
