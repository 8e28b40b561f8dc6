/*
 * Checks the class text that a namespace function builds: the base class comes first, then one
 * modified class for each modifier that applies, in the order given, and an empty element name
 * leaves the block as base.
 */
import { describe, expect, it } from 'vitest';
import { createNamespace } from './class_names';

describe('createNamespace', () => {
  const bem = createNamespace('home-page');
  it.each([
    [[], 'home-page'],
    [['tabbar'], 'home-page__tabbar'],
    [['tabbar', { active: true, hidden: false }], 'home-page__tabbar home-page__tabbar--active'],
    [[{ dark: 1 }], 'home-page home-page--dark'],
    [['row', ['wide', { tall: true }, '']], 'home-page__row home-page__row--wide home-page__row--tall'],
    [['', 'wide'], 'home-page home-page--wide'],
  ] as const)('%j gives %s', (args, expected) => {
    expect(bem(...(args as unknown as Parameters<typeof bem>))).toBe(expected);
  });
});
