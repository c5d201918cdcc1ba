/*
 * Defines the colours, text styles and measures the app draws with and decides which set applies.
 * The configured name is looked up in a table of builders; when it is not there, the built-in
 * Material look is used and a warning logged. The result is kept in module state, so the settings
 * have to be loaded before the theme is first asked for. Components and plain code then read the
 * same object.
 */
import type { TextStyle } from 'react-native';

import { argb } from '@/themes/argb';
import { generateLightRedTheme } from '@/themes/light_red';
import { ConfigSettings } from '@/utils/config_settings';
import { logWarning } from '@/utils/loggers';

/** Every colour is a React Native / CSS colour string ("#rrggbb", or "#rrggbbaa" when translucent). */
export interface AppTheme {
  /**
   * The key in THEMES for a listed theme, but 'default' for the fallback, which is not a key:
   * configuring 'default' gives the fallback look along with the unknown-theme warning.
   */
  readonly name: string;
  /** Only light themes exist; the same theme serves the system's dark mode. */
  readonly isDark: boolean;
  readonly colors: {
    readonly primary: string;
    readonly primaryLight: string;
    readonly primaryDark: string;
    readonly scaffoldBackground: string;
    readonly canvas: string;
    readonly background: string;
    /**
     * Opaque in light-red and translucent in the fallback ('#f7f7f7' against '#bcbcbc66'), so code
     * that draws it cannot count on the content underneath showing through.
     */
    readonly highlight: string;
    readonly hint: string;
    readonly focus: string;
    readonly selectedRow: string;
    readonly splash: string;
    readonly toggleActive: string;
    readonly hover: string;
    readonly divider: string;
    readonly secondaryHeader: string;
    readonly indicator: string;
    readonly error: string;
    readonly disabled: string;
    readonly unselectedControl: string;
    readonly dialogBackground: string;
    /**
     * Under a background video until its first frame and wherever it cannot play: the screens
     * over a video write white, which the light page colour would swallow.
     */
    readonly videoBackdrop: string;
  };
  /**
   * Separate from the colors group despite the shared names: light-red has primary '#6d0101' there
   * and '#ffffff' here, so the two groups are not interchangeable.
   */
  readonly colorScheme: {
    readonly primary: string;
    readonly primaryVariant: string;
    readonly secondary: string;
    readonly secondaryVariant: string;
    readonly surface: string;
    readonly background: string;
    readonly error: string;
    readonly onPrimary: string;
    readonly onSecondary: string;
    readonly onSurface: string;
    readonly onBackground: string;
    readonly onError: string;
  };
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly statusBar: string;
    /** Icon style of the system status bar, as expo-status-bar names it. */
    readonly statusBarStyle: 'light' | 'dark';
  };
  readonly bottomNavigationBar: {
    readonly background: string;
    readonly selectedItem: string;
    readonly unselectedItem: string;
  };
  readonly bottomAppBar: { readonly background: string };
  /**
   * Styles rather than bare strings, so a theme can also set size or weight; both themes here set
   * the colour alone.
   */
  readonly text: {
    readonly subtitle1: TextStyle;
    readonly subtitle2: TextStyle;
    readonly bodyText1: TextStyle;
    readonly bodyText2: TextStyle;
    readonly caption: TextStyle;
    readonly button: TextStyle;
  };
  /**
   * The fallback's value is '#00000000', fully transparent, so the label is then read against
   * whatever lies behind the button.
   */
  readonly textButton: { readonly background: string };
  readonly elevatedButton: { readonly background: string; readonly foreground: string };
  readonly outlinedButton: { readonly background: string; readonly borderRadius: number };
  readonly dropdownButton: { readonly alignedDropdown: boolean };
  readonly input: {
    readonly fill: string;
    readonly label: TextStyle;
    readonly hint: TextStyle;
    readonly error: TextStyle;
    readonly prefix: TextStyle;
    readonly suffix: TextStyle;
    readonly counter: TextStyle;
    readonly borderWidth: number;
    readonly enabledBorder: string;
    readonly disabledBorder: string;
    readonly focusedBorder: string;
    readonly focusedErrorBorder: string;
    readonly focusedErrorBorderRadius: number;
  };
  readonly textSelection: { readonly cursor: string; readonly handle: string };
  readonly snackbar: { readonly background: string; readonly text: string; readonly action: string };
  readonly chip: {
    readonly background: string;
    readonly selected: string;
    readonly secondarySelected: string;
    readonly checkmark: string;
    readonly disabled: string;
    readonly label: TextStyle;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly padding: number;
  };
  readonly card: {
    readonly background: string;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly marginVertical: number;
    /** Contents are clipped to the rounded corners (`overflow: 'hidden'`). */
    readonly clipContents: boolean;
  };
  readonly progressIndicator: string;
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly floatingActionButton: { readonly background: string };
}

// Screens take the colour helper from here, beside the theme it serves.
export { argb };

/**
 * A new theme needs an entry here, under the exact name the configuration uses. The values are
 * functions, so a theme is built when asked for and not when the module loads.
 */
const THEMES: Readonly<Record<string, () => AppTheme>> = {
  'light-red': generateLightRedTheme,
};

/** The theme of that name, built anew; absent for an unknown name (the app then uses its default). */
export function resolveTheme(name: string | undefined): AppTheme | undefined {
  // The own-property check keeps out names that plain objects inherit: without it 'constructor'
  // would find Object and 'toString' would return a string in place of a theme.
  if (name === undefined || !Object.prototype.hasOwnProperty.call(THEMES, name)) return undefined;
  return THEMES[name]();
}

/** The plain Material light look that the app falls back to when no known theme is configured. */
export function generateDefaultTheme(): AppTheme {
  const white = argb(0xffffffff);
  const black = argb(0xff000000);
  const blue = argb(0xff2196f3);
  // Alpha 0xdd is 221 of 255, about 87% black: '#000000dd'. A translucent text colour takes on
  // some of the surface below it, so its contrast depends on where it is drawn.
  const darkText = argb(0xdd000000);
  // Alpha 0x8a is 138 of 255, about 54% black.
  const mutedText = argb(0x8a000000);
  // Nothing is inherited from or shared with light-red. The return type makes the compiler demand
  // each required field, so a field added to AppTheme needs a value in both builders.
  return {
    name: 'default',
    isDark: false,
    colors: {
      primary: blue,
      primaryLight: argb(0xffbbdefb),
      primaryDark: argb(0xff1976d2),
      scaffoldBackground: argb(0xfffafafa),
      canvas: argb(0xfffafafa),
      background: white,
      highlight: argb(0x66bcbcbc),
      hint: argb(0x99000000),
      focus: argb(0x1f000000),
      selectedRow: argb(0xfff5f5f5),
      splash: argb(0x66c8c8c8),
      toggleActive: blue,
      hover: argb(0x0a000000),
      divider: argb(0x1f000000),
      secondaryHeader: argb(0xff757575),
      indicator: blue,
      error: argb(0xffd32f2f),
      disabled: argb(0x61000000),
      unselectedControl: argb(0x8a000000),
      dialogBackground: white,
      videoBackdrop: black,
    },
    colorScheme: {
      primary: blue,
      primaryVariant: argb(0xff1976d2),
      secondary: blue,
      secondaryVariant: argb(0xff1976d2),
      surface: white,
      background: argb(0xff90caf9),
      error: argb(0xffd32f2f),
      onPrimary: white,
      onSecondary: white,
      onSurface: black,
      onBackground: black,
      onError: white,
    },
    appBar: { background: blue, foreground: white, statusBar: argb(0xff1976d2), statusBarStyle: 'light' },
    bottomNavigationBar: { background: white, selectedItem: blue, unselectedItem: mutedText },
    bottomAppBar: { background: white },
    text: {
      subtitle1: { color: darkText },
      subtitle2: { color: black },
      bodyText1: { color: darkText },
      bodyText2: { color: darkText },
      caption: { color: mutedText },
      button: { color: darkText },
    },
    textButton: { background: argb(0x00000000) },
    elevatedButton: { background: blue, foreground: white },
    outlinedButton: { background: argb(0x00000000), borderRadius: 4 },
    dropdownButton: { alignedDropdown: false },
    input: {
      fill: argb(0x0a000000),
      label: { color: mutedText },
      hint: { color: argb(0x99000000) },
      error: { color: argb(0xffd32f2f) },
      prefix: { color: mutedText },
      suffix: { color: mutedText },
      counter: { color: mutedText },
      borderWidth: 1,
      enabledBorder: argb(0x61000000),
      disabledBorder: argb(0x1f000000),
      focusedBorder: blue,
      focusedErrorBorder: argb(0xffd32f2f),
      focusedErrorBorderRadius: 4,
    },
    textSelection: { cursor: blue, handle: blue },
    snackbar: { background: argb(0xff323232), text: white, action: argb(0xff90caf9) },
    chip: {
      background: argb(0x1f000000),
      selected: argb(0x3d000000),
      secondarySelected: argb(0x3d2196f3),
      checkmark: darkText,
      disabled: argb(0x0c000000),
      label: { color: darkText },
      borderColor: argb(0x00000000),
      borderWidth: 0,
      padding: 4,
    },
    card: { background: white, elevation: 1, borderRadius: 4, marginVertical: 4, clipContents: false },
    progressIndicator: blue,
    divider: { color: argb(0x1f000000), thickness: 1 },
    floatingActionButton: { background: blue },
  };
}

/**
 * Undefined until the first call of getAppTheme, then not replaced. A settings load after that has
 * no effect on the theme, which is why the tests reset the modules between cases.
 */
let appTheme: AppTheme | undefined;

/** The configured theme, resolved once: it does not change while the app runs. */
export function getAppTheme(): AppTheme {
  if (appTheme === undefined) {
    const name = ConfigSettings.theme;
    const theme = resolveTheme(name);
    // A missing name warns too, with 'undefined' in the message. As the fallback is kept, the
    // warning comes once, not on each render.
    if (theme === undefined) logWarning(`getAppTheme => unknown theme, falling back to the default, name: ${name}`);
    appTheme = theme ?? generateDefaultTheme();
  }
  return appTheme;
}

/**
 * Subscribes to nothing and holds no React state: it gives the same object on each render, so it
 * can stand in a dependency list without causing reruns, and it does not itself cause a redraw.
 */
export function useAppTheme(): AppTheme {
  return getAppTheme();
}
