/** Modifiers of a BEM class: a name, a map of names to whether they apply, or a list of both. */
export type ClassModifiers =
  string | Record<string, unknown> | ReadonlyArray<string | Record<string, unknown>>;

/** Appends ` base--name` for each modifier that applies; written as loops, as pages build many a frame. */
function appendModifiers(classes: string, base: string, mods: ClassModifiers | undefined): string {
  if (mods === undefined) return classes;
  if (typeof mods === 'string') return mods ? `${classes} ${base}--${mods}` : classes;
  if (Array.isArray(mods)) {
    let out = classes;
    for (const mod of mods as ReadonlyArray<string | Record<string, unknown>>)
      out = appendModifiers(out, base, mod);
    return out;
  }
  let out = classes;
  const map = mods as Record<string, unknown>;
  for (const name in map) if (map[name]) out = `${out} ${base}--${name}`;
  return out;
}

/**
 * The class names of one block, so a control's TSX and its CSS file share one spelling:
 * `bem()` is the block, `bem('row')` its element, `bem('row', { active })` adds `block__row--active`,
 * `bem({ disabled })` modifies the block itself.
 */
export type BemClassNames = (element?: string | ClassModifiers, mods?: ClassModifiers) => string;

export function createNamespace(block: string): BemClassNames {
  return (element?: string | ClassModifiers, mods?: ClassModifiers) => {
    let base = block;
    let modifiers = mods;
    if (typeof element === 'string' && element) base = `${block}__${element}`;
    else if (element !== undefined && typeof element !== 'string') modifiers = element;
    return appendModifiers(base, base, modifiers);
  };
}
