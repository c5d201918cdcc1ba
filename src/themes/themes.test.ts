import { argb, resolveTheme, type AppTheme } from '@/themes/themes';

/** WCAG contrast of two "#rrggbb[aa]" colours, the alpha ignored (text is drawn opaque enough). */
function contrastRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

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
  ])('light-red keeps %s readable (contrast at least 3:1)', (_, pair) => {
    const [text, surface] = pair(resolveTheme('light-red')!) as [unknown, unknown];
    expect(contrastRatio(String(text), String(surface))).toBeGreaterThanOrEqual(3);
  });

  it.each(['Light-Red', 'light_red', 'light-red ', '', 'constructor', 'toString', undefined])(
    'gives no theme for %p',
    (name) => {
      expect(resolveTheme(name)).toBeUndefined();
    },
  );
});

describe('argb', () => {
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
