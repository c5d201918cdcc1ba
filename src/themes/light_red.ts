/*
 * Builds the light-red theme as one plain object of colour strings, measures and flags, each
 * colour passing through argb from an alpha-first hex number. The palette constants stay numbers,
 * so they too are converted where they are used. The theme table in themes.ts lists this builder
 * by name and calls it on lookup. A test holds several of its text and surface pairs to a contrast
 * of at least 3:1.
 */
import { argb } from '@/themes/argb';
import type { AppTheme } from '@/themes/themes';

// Material palette entries that the theme names by word.
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * Alpha 0xb3 is 179 of 255, about 70%; argb turns the value into '#ffffffb3'.
 */
const WHITE_70 = 0xb3ffffff;
/**
 * Alpha 0xcc is 204 of 255, exactly 80%, written out as '#ffffffcc'.
 */
const WHITE_80 = 0xccffffff;
const GREY = 0xff9e9e9e;
const RED = 0xfff44336;
const ORANGE = 0xffff9800;

/**
 * Each call makes new nested objects, so a change to one result cannot reach another. A value
 * outside 32 bits makes argb throw a RangeError here, when the theme is built, not when the module
 * loads.
 */
export function generateLightRedTheme(): AppTheme {
  // Colours tested in pairs have to be changed together: red body text #ff0000 on the page colour
  // #f5f5f5 comes to about 3.7:1 by the WCAG formula, which leaves little room for a darker page
  // or a lighter red. The white caption is held against both the bottom app bar and the video
  // backdrop.
  return {
    name: 'light-red',
    isDark: false,
    colors: {
      primary: argb(0xff6d0101),
      primaryLight: argb(0xffff0000),
      primaryDark: argb(0xff6d0101),
      scaffoldBackground: argb(0xfff5f5f5),
      canvas: argb(0xfff7f7f7),
      background: argb(WHITE),
      highlight: argb(0xfff7f7f7),
      hint: argb(0xffd9dce4),
      focus: argb(0xffff0000),
      selectedRow: argb(0xffff0000),
      splash: argb(0xffff0000),
      toggleActive: argb(0xffff0000),
      hover: argb(0xff6d0101),
      divider: argb(0xff6d0101),
      secondaryHeader: argb(0xff6d0101),
      indicator: argb(0xff757575),
      error: argb(0xfff44336),
      disabled: argb(BLACK),
      unselectedControl: argb(WHITE),
      dialogBackground: argb(0xffffffff),
      videoBackdrop: argb(BLACK),
    },
    colorScheme: {
      primary: argb(WHITE),
      primaryVariant: argb(WHITE),
      secondary: argb(0xfff44336),
      secondaryVariant: argb(0xffff0000),
      surface: argb(0xffe2e7f1),
      background: argb(BLACK),
      error: argb(0xffb00020),
      onPrimary: argb(BLACK),
      onSecondary: argb(BLACK),
      onSurface: argb(0xffbdbdbd),
      onBackground: argb(0xff757575),
      onError: argb(WHITE),
    },
    appBar: {
      background: argb(0xff740000),
      foreground: argb(WHITE),
      statusBar: argb(0xffb30d19),
      statusBarStyle: 'light',
    },
    bottomNavigationBar: {
      background: argb(0xff6d0101),
      selectedItem: argb(0xffff0000),
      unselectedItem: argb(WHITE_70),
    },
    bottomAppBar: { background: argb(0xff740000) },
    text: {
      subtitle1: { color: argb(0xff424242) },
      subtitle2: { color: argb(0xff616161) },
      bodyText1: { color: argb(0xffff0000) },
      bodyText2: { color: argb(BLACK) },
      caption: { color: argb(WHITE) },
      button: { color: argb(WHITE) },
    },
    textButton: { background: argb(0xffee0000) },
    elevatedButton: { background: argb(0xffee0000), foreground: argb(0xfff7f7f7) },
    outlinedButton: { background: argb(WHITE), borderRadius: 5 },
    dropdownButton: { alignedDropdown: true },
    input: {
      fill: argb(WHITE_80),
      label: { color: argb(BLACK) },
      hint: { color: argb(GREY) },
      error: { color: argb(0xffb71c1c) },
      prefix: { color: argb(0xff757575) },
      suffix: { color: argb(0xff424242) },
      counter: { color: argb(0xff424242) },
      borderWidth: 0.6,
      enabledBorder: argb(0xffe0e0e0),
      disabledBorder: argb(0xffe0e0e0),
      focusedBorder: argb(ORANGE),
      focusedErrorBorder: argb(RED),
      focusedErrorBorderRadius: 4,
    },
    textSelection: { cursor: argb(0xff424242), handle: argb(RED) },
    snackbar: { background: argb(BLACK), text: argb(WHITE), action: argb(0xfff7f7f7) },
    chip: {
      background: argb(0xff9b0101),
      selected: argb(0xffef0101),
      secondarySelected: argb(0xffff0000),
      checkmark: argb(0xff007657),
      disabled: argb(GREY),
      label: { color: argb(WHITE) },
      borderColor: argb(GREY),
      borderWidth: 1,
      padding: 5,
    },
    card: { background: argb(WHITE), elevation: 3, borderRadius: 8, marginVertical: 5, clipContents: true },
    progressIndicator: argb(0xffbdbdbd),
    divider: { color: argb(0xffe0e0e0), thickness: 1 },
    floatingActionButton: { background: argb(WHITE) },
  };
}
