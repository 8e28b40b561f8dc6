import type { ConfigProviderThemeVars } from 'vant';
import { getMaterialColor, type MaterialColor } from '../extensions/color_extension';
import {
  argbToCss,
  VantuDefaultTheme,
  VantuDefaultThemeArgb,
  type ThemeColorName,
} from './vantu_default_theme';

/**
 * The one (light) theme of the app. The screens draw it from the style sheet
 * `src/common/theme_colours.css`, which declares the palette and hands the theme to Vant;
 * a unit test holds that file equal to this description.
 */
export interface AppTheme {
  readonly useMaterial3: false;
  readonly primarySwatch: MaterialColor;
  readonly textSelectionHandleColor: string;
  /** Vant's CSS variables the theme sets, by Vant's camel-case names. */
  readonly themeVars: ConfigProviderThemeVars;
  /** The palette as our own CSS variables ("--app-theme-color", ...), for style sheets. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

function cssVariableName(name: ThemeColorName): string {
  return `--app-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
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
