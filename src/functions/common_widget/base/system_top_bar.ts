export type TopBarStyle = 'light' | 'dark';

/** Status bar icons: the app draws its own top bar, so only the wish is kept for pages that read it. */
export const SystemTopBar = {
  style: 'dark' as TopBarStyle,

  setSystemTopBarStyle(style: TopBarStyle): void {
    SystemTopBar.style = style;
  },
};
