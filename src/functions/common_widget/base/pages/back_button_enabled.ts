/**
 * Whether back buttons built from now on carry the long-press menu ("上一页" / "首    页").
 * The retail cashier order page and the retail receipt print switch it off while they
 * run; each writer restores the value it found.
 */
export const backButtonEnabled = { longPress: true };
