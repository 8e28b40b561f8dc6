/** Modifiers of a BEM class: a name, a map of names to whether they apply, or a list of both. */
export type ClassModifiers =
  string | Record<string, unknown> | ReadonlyArray<string | Record<string, unknown>>;

function modifierNames(mods: ClassModifiers | undefined): string[] {
  if (mods === undefined) return [];
  if (typeof mods === 'string') return mods ? [mods] : [];
  if (Array.isArray(mods))
    return (mods as ReadonlyArray<string | Record<string, unknown>>).flatMap(modifierNames);
  return Object.entries(mods)
    .filter(([, on]) => Boolean(on))
    .map(([name]) => name);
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
    return [base, ...modifierNames(modifiers).map((m) => `${base}--${m}`)].join(' ');
  };
}
