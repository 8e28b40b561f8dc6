import { ScreenAdapter } from '../screen_adapter';

/** A corner radius of N design units, scaled by the smaller of the width and height factors. */
export function yj(units: number): number {
  return Math.min(ScreenAdapter.w(units), ScreenAdapter.h(units));
}

/** The fixed radii the screens use. */
export const WidgetExtension = {
  yj,
  get yj3(): number {
    return yj(3);
  },
  get yj5(): number {
    return yj(5);
  },
  get yj6(): number {
    return yj(6);
  },
  get yj8(): number {
    return yj(8);
  },
  get yj12(): number {
    return yj(12);
  },
  get yj20(): number {
    return yj(20);
  },
  get yj28(): number {
    return yj(28);
  },
  get yj35(): number {
    return yj(35);
  },
  get yj40(): number {
    return yj(40);
  },
  get yj50(): number {
    return yj(50);
  },
  get yj80(): number {
    return yj(80);
  },
  get yj115(): number {
    return yj(115);
  },
  get yj125(): number {
    return yj(125);
  },
};
