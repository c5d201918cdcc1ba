/*
 * Checks theme lookup by name, the readability of light-red, the conversion of colour numbers to
 * strings, and the choice of theme from the configuration. The earlier groups use the modules
 * imported at the top; the last reloads them for each case, because the chosen theme is held in
 * module state.
 */
import { argb, resolveTheme, type AppTheme } from '@/themes/themes';
import { contrastRatio } from '@/test_support/contrast';

describe('resolveTheme', () => {
  it('builds the light-red theme anew on every call', () => {
    const theme = resolveTheme('light-red');
    expect(theme?.name).toBe('light-red');
    expect(resolveTheme('light-red')).not.toBe(theme);
  });

  // What the player must be able to read: each text against the surface it is drawn on.
  it.each([
    ['the app bar', (t: AppTheme) => [t.appBar.foreground, t.appBar.background]],
    ['the bottom-bar captions', (t: AppTheme) => [t.text.caption.color, t.bottomAppBar.background]],
    ['the snackbar', (t: AppTheme) => [t.snackbar.text, t.snackbar.background]],
    ['the raised buttons', (t: AppTheme) => [t.elevatedButton.foreground, t.elevatedButton.background]],
    ['body text on the page', (t: AppTheme) => [t.text.bodyText1.color, t.colors.scaffoldBackground]],
    ['input labels in their field', (t: AppTheme) => [t.input.label.color, t.input.fill]],
    ['white captions over a background video that has not started', (t: AppTheme) => [t.text.caption.color, t.colors.videoBackdrop]],
  ])('light-red keeps %s readable (contrast at least 3:1)', (_, pair) => {
    // A TextStyle colour is optional and not a plain string by type, hence the cast and String();
    // a missing colour would arrive as the text 'undefined'.
    const [text, surface] = pair(resolveTheme('light-red')!) as [unknown, unknown];
    expect(contrastRatio(String(text), String(surface))).toBeGreaterThanOrEqual(3);
  });

  // Lookup is exact as to case, separator and spaces. 'constructor' and 'toString' are names a
  // plain object inherits, so they show that inherited members do not count as themes.
  it.each(['Light-Red', 'light_red', 'light-red ', '', 'constructor', 'toString', undefined])(
    'gives no theme for %p',
    (name) => {
      expect(resolveTheme(name)).toBeUndefined();
    },
  );
});

describe('argb', () => {
  // The last row needs padding in both parts: 0x0a00ff00 has alpha 10 and colour 0xff00, which
  // must come out as '0a' and '00ff00', not 'a' and 'ff00'.
  it.each([
    [0xff6d0101, '#6d0101'],
    [0xff000000, '#000000'],
    [0xb3ffffff, '#ffffffb3'],
    [0x00000000, '#00000000'],
    [0x0a00ff00, '#00ff000a'],
  ])('writes %p as %p', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %p', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

// A new instance of a module after `jest.resetModules` (the Babel preset leaves `import()` to Node,
// which Jest cannot serve here). Mocks still apply to what the module itself imports.
function fresh<T extends object>(moduleName: string): T {
  return jest.requireActual<T>(moduleName);
}

describe('getAppTheme', () => {
  async function appThemeFor(name: string | undefined) {
    // Both modules are loaded after the same reset, so the theme module reads the very settings
    // instance loaded here and starts with no theme kept from an earlier case.
    jest.resetModules();
    const { ConfigSettings } = fresh<typeof import('@/utils/config_settings')>('@/utils/config_settings');
    await ConfigSettings.load(name === undefined ? {} : { THEME: name });
    const { getAppTheme } = fresh<typeof import('@/themes/themes')>('@/themes/themes');
    return getAppTheme();
  }

  it.each([
    ['light-red', 'light-red'],
    ['dark-blue', 'default'],
    [undefined, 'default'],
  ])('uses THEME %p as %p', async (name, expected) => {
    expect((await appThemeFor(name)).name).toBe(expected);
  });
});
