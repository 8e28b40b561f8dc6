import type { ConfigProviderThemeVars } from 'vant';
import { getMaterialColor, type MaterialColor } from '../extensions/color_extension';
import {
  argbToCss,
  VantuDefaultTheme,
  VantuDefaultThemeArgb,
  type ThemeColorName,
} from './vantu_default_theme';

/** The one (light) theme of the app. */
export interface AppTheme {
  readonly useMaterial3: false;
  readonly primarySwatch: MaterialColor;
  readonly textSelectionHandleColor: string;
  /** Vant's CSS variables, by Vant's camel-case names. */
  readonly themeVars: ConfigProviderThemeVars;
  /** The palette as our own CSS variables ("--vantu-theme-color", ...), for style sheets. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

function cssVariableName(name: ThemeColorName): string {
  return `--vantu-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

export function buildAppTheme(): AppTheme {
  const primarySwatch = getMaterialColor();
  const cssVariables: Record<string, string> = {};
  for (const name of Object.keys(VantuDefaultThemeArgb) as ThemeColorName[]) {
    cssVariables[cssVariableName(name)] = VantuDefaultTheme[name];
  }
  return Object.freeze({
    useMaterial3: false,
    primarySwatch,
    textSelectionHandleColor: argbToCss(VantuDefaultThemeArgb.themeColor),
    themeVars: Object.freeze({ primaryColor: argbToCss(primarySwatch.value) }),
    cssVariables: Object.freeze(cssVariables),
  });
}

/** Puts the palette's CSS variables on the document root, where teleported overlays see them too. */
export function applyThemeCssVariables(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
}
