/*
 * Resizes the shared screen adapter and checks that radii follow the smaller factor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdapter } from '../screen_adapter';
import { IntExtension } from './int_extension';
import { WidgetExtension, yj } from './widget_extension';

afterEach(() => ScreenAdapter.setSize(ScreenAdapter.designWidth, ScreenAdapter.designHeight));

describe('design-unit radii', () => {
  it('scale by the smaller factor of width and height', () => {
    ScreenAdapter.setSize(375, 1334);
    expect(yj(20)).toBe(10);
    ScreenAdapter.setSize(750, 667);
    // The getter computes on each read, so it follows the size set just before.
    expect(WidgetExtension.yj20).toBe(10);
    expect(IntExtension.yj(20)).toBe(10);
  });
});
