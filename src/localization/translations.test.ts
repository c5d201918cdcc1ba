/*
 * Tests the language list, the current locale and the dictionaries together, first against small
 * in-memory files and at the end against the JSON files the app ships. The modules under test keep
 * their state at module level, so a case that needs them calls `start`, which resets the module
 * registry, loads a configuration and returns the exports of the new instances as one object.
 * Lookups need `initTranslations` awaited first; before that, every key would show as itself. The
 * stored language is a variable behind a mocked `Preferences`, read when the current locale is
 * first asked for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { languageFiles } from '@/localization/language_files';

interface TestRenderer {
  act(callback: () => Promise<void>): Promise<void>;
  create(element: unknown): { toJSON(): unknown; unmount(): void };
}

/**
 * Read by the mock at call time, so a plain assignment changes the stored language. The name must
 * begin with `mock`: Jest hoists `jest.mock` above the declarations and rejects a factory that
 * refers to other outside variables.
 */
let mockStoredLanguageCode: string | undefined;
jest.mock('@/utils/preferences', () => ({
  Preferences: { getLanguageCode: () => mockStoredLanguageCode },
}));

// A new instance of a module after `jest.resetModules` (the Babel preset leaves `import()` to Node,
// which Jest cannot serve here). Mocks still apply to what the module itself imports.
function fresh<T extends object>(moduleName: string): T {
  // Until the next reset, repeated calls give the same instance. That is why the `languages` a
  // case gets and the one `translations` imports share one current locale.
  return jest.requireActual<T>(moduleName);
}

/**
 * `empty` and `only_placeholder` reach the "miss:" text by two routes: one is empty as stored, the
 * other becomes empty once '' is filled in. `vi` stands for a language that has a file but no
 * display name.
 */
const FIXTURES: Record<string, Record<string, unknown>> = {
  id: { plain: 'Polos', pair: '{0} punya {1}', empty: '', only_placeholder: '{0}' },
  en: { plain: 'Plain', pair: '{0} has {1}', empty: '', only_placeholder: '{0}' },
  vi: { plain: 'Trơn' },
};

/**
 * A fresh set of modules (the language list, the dictionaries and the current locale are
 * process-wide), configured with `config`, the stored language `storedCode` and, unless `shipped`
 * is set, the fixture files above in place of the shipped ones.
 */
async function start({
  config = {},
  storedCode,
  files = FIXTURES,
  shipped = false,
}: {
  config?: Record<string, string>;
  storedCode?: string;
  files?: Record<string, unknown>;
  shipped?: boolean;
} = {}) {
  // Assigned on each start, undefined included, so that a code left by an earlier case does not
  // carry over.
  mockStoredLanguageCode = storedCode;
  // Has to come before the `fresh` calls below; otherwise the cached language list, the
  // dictionaries and the kept locale of the previous start would be reused.
  jest.resetModules();
  const loaded: string[] = [];
  if (!shipped) {
    const languageFiles = Object.fromEntries(
      Object.entries(files).map(([code, json]) => [
        code,
        () => {
          // Recorded when the loader runs, not when the table is built, so `loaded` shows which
          // files were read and in what order.
          loaded.push(code);
          return json;
        },
      ]),
    );
    // `doMock` is not hoisted, so it may use the local table. It must precede the loading of
    // `translations`, which binds its import of the language files at that moment.
    jest.doMock('@/localization/language_files', () => ({ languageFiles }));
  } else {
    // A `doMock` from an earlier start outlives `resetModules`, so the shipped table has to be
    // asked for explicitly.
    jest.dontMock('@/localization/language_files');
  }
  const { ConfigSettings } = fresh<typeof import('@/utils/config_settings')>('@/utils/config_settings');
  // The language list is read from the configuration on first use and then cached, so the
  // configuration must be in place before a case touches it.
  await ConfigSettings.load(config);
  const languages = fresh<typeof import('@/localization/languages')>('@/localization/languages');
  const translations = fresh<typeof import('@/localization/translations')>('@/localization/translations');
  return { ...languages, ...translations, loaded };
}

describe('available languages', () => {
  it('falls back to id then en when AVAILABLE_LANGUAGES is absent, loading the files in that order', async () => {
    const { availableLanguages, getSupportedLocales, initTranslations, AllTranslations, loaded } = await start();
    await initTranslations();
    expect(availableLanguages()).toEqual([
      { code: 'id', name: 'Indonesian' },
      { code: 'en', name: 'English' },
    ]);
    expect(getSupportedLocales()).toEqual([{ languageCode: 'id' }, { languageCode: 'en' }]);
    expect(loaded).toEqual(['id', 'en']);
    // String keys like these keep insertion order, so this also shows the order in which the
    // dictionaries were stored.
    expect(Object.keys(new AllTranslations().keys)).toEqual(['id', 'en']);
  });

  it('keeps a blank after the comma, so that code has no file and the load fails after the first', async () => {
    const { availableLanguages, initTranslations, AllTranslations } = await start({
      config: { AVAILABLE_LANGUAGES: 'en, id' },
    });
    expect(availableLanguages().map((language) => language.code)).toEqual(['en', ' id']);
    await expect(initTranslations()).rejects.toThrow('path: assets/language/ id.json');
    // "en" was stored before the read of " id" threw, and nothing rolls it back.
    expect(Object.keys(new AllTranslations().keys)).toEqual(['en']);
  });

  it('loads and offers a code outside the display-name table, without a name', async () => {
    const { availableLanguages, getSupportedLocales, initTranslations, loaded } = await start({
      config: { AVAILABLE_LANGUAGES: 'id,vi' },
    });
    await initTranslations();
    expect(loaded).toEqual(['id', 'vi']);
    // `toEqual` treats an undefined property like an absent one, so this checks that no name is
    // given, not that the field exists.
    expect(availableLanguages()[1]).toEqual({ code: 'vi', name: undefined });
    expect(getSupportedLocales()).toEqual([{ languageCode: 'id' }, { languageCode: 'vi' }]);
  });

  // Arrays and null both have `typeof` "object", so each needs its own check in the loader. The
  // last row gets past the shape check and fails at the key `count`.
  it.each([
    ['an array', ['plain']],
    ['a number', 7],
    ['null', null],
    ['a value that is not text', { plain: 'Plain', count: 3 }],
  ])('fails the load for a file that is %s', async (_, json) => {
    const { initTranslations } = await start({ config: { AVAILABLE_LANGUAGES: 'en' }, files: { en: json } });
    await expect(initTranslations()).rejects.toThrow('assets/language/en.json');
  });
});

describe('getTranslate', () => {
  // Loads the default languages, id and en, whatever the argument is; `languageCode` only decides
  // which one is current.
  async function startIn(languageCode: string) {
    const modules = await start({ storedCode: languageCode });
    await modules.initTranslations();
    return modules;
  }

  // Values go in by index on the running text: with ['{1}', 'x'], "{0} has {1}" becomes "{1} has
  // {1}" and then "x has x". A missing key becomes the text itself, so its placeholders are filled
  // too.
  it.each([
    ['fills the values in order', 'pair', ['Ann', '3'], 'Ann has 3'],
    ['fills a placeholder again when an earlier value brought it in', 'pair', ['{1}', 'x'], 'x has x'],
    ['leaves placeholders without a value as they are', 'pair', ['Ann'], 'Ann has {1}'],
    ['ignores an empty list of values', 'pair', [], '{0} has {1}'],
    ['fills the placeholders of a missing key, shown as itself', 'no_such {0}', ['x'], 'no_such x'],
    ['fills every occurrence of a placeholder', '{0}+{0}', ['a'], 'a+a'],
  ])('%s', async (_, key, values, expected) => {
    const { getTranslate } = await startIn('en');
    expect(getTranslate(key, values)).toBe(expected);
  });

  // The "miss:" prefix is added before upper-casing, hence "MISS:EMPTY". "constructor" comes back
  // as a plain missing key because only a dictionary's own keys count.
  it.each([
    ['an empty text', 'empty', undefined, undefined, 'miss:empty'],
    ['an empty text in upper case', 'empty', undefined, true, 'MISS:EMPTY'],
    ['a text that is empty once filled', 'only_placeholder', [''], undefined, 'miss:only_placeholder'],
    ['a missing key', 'no_such_key', undefined, undefined, 'no_such_key'],
    ['a missing key in upper case', 'no_such_key', undefined, true, 'NO_SUCH_KEY'],
    ['a key named like an object member', 'constructor', undefined, undefined, 'constructor'],
    ['a found text in upper case', 'plain', undefined, true, 'PLAIN'],
    ['a found text with the upper-case flag off', 'plain', undefined, false, 'Plain'],
  ])('shows %s', async (_, key, values, upper, expected) => {
    const { getTranslate } = await startIn('en');
    expect(getTranslate(key, values, upper)).toBe(expected);
  });

  it('shows every key as itself when the stored language is not loaded', async () => {
    // "fr" is neither loaded nor a deprecated code, so no dictionary is found and the key is the
    // text.
    const { getTranslate } = await startIn('fr');
    expect(getTranslate('plain')).toBe('plain');
  });

  it('shows keys as themselves while there is no language at all', async () => {
    const { getTranslate, getCurrentLocale, getCurrentLanguageCode, initTranslations } = await start();
    await initTranslations();
    expect(getCurrentLocale()).toBeUndefined();
    expect(getTranslate('plain')).toBe('plain');
    // A lookup can fall back to the key without a locale, but there is no code to return here, so
    // the call throws.
    expect(() => getCurrentLanguageCode()).toThrow();
  });

  it('starts in the stored language', async () => {
    expect((await startIn('en')).getTranslate('plain')).toBe('Plain');
    expect((await startIn('id')).getTranslate('plain')).toBe('Polos');
  });
});

describe('locale switch', () => {
  it('changes the texts and the current language', async () => {
    const { getTranslate, updateLocale, createLocale, getCurrentLanguageCode, initTranslations } = await start({
      storedCode: 'id',
    });
    await initTranslations();
    // This lookup also settles the current locale on "id", so the next one proves a real switch.
    expect(getTranslate('pair', ['Ann', '3'])).toBe('Ann punya 3');
    await updateLocale(createLocale('en'));
    expect(getTranslate('pair', ['Ann', '3'])).toBe('Ann has 3');
    expect(getCurrentLanguageCode()).toBe('en');
  });

  it('is not made by writing the preference alone', async () => {
    const { getTranslate, initTranslations } = await start({ storedCode: 'id' });
    await initTranslations();
    // This lookup is needed: it makes the locale "id" be taken and kept. Without it, the first
    // lookup would come after the assignment below and give "Plain".
    expect(getTranslate('plain')).toBe('Polos');
    mockStoredLanguageCode = 'en';
    expect(getTranslate('plain')).toBe('Polos');
  });

  it('re-renders a mounted component with the new texts', async () => {
    const modules = await start({ storedCode: 'id' });
    await modules.initTranslations();
    // Taken after the reset, so the component, the hooks in `languages` and the renderer share one
    // React instance; hooks fail when the renderer drives another one.
    const React = fresh<typeof import('react')>('react');
    // The renderer ships no type declarations; this is the little of it used here.
    const { act, create } = jest.requireActual<TestRenderer>('react-test-renderer');
    // React warns about updates wrapped in `act` unless the environment declares its support with
    // this flag.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

    function Label() {
      const translate = modules.useTranslate();
      return React.createElement('label', null, translate('plain'));
    }
    let renderer!: ReturnType<TestRenderer['create']>;
    // `act` also runs the effects, so the component is subscribed to the locale before the switch
    // below.
    await act(async () => {
      renderer = create(React.createElement(Label));
    });
    expect(renderer.toJSON()).toMatchObject({ children: ['Polos'] });

    await act(async () => {
      await modules.updateLocale(modules.createLocale('en'));
    });
    expect(renderer.toJSON()).toMatchObject({ children: ['Plain'] });
    await act(async () => renderer.unmount());
  });
});

describe('getCurrentLanguageCode', () => {
  // Only the code table matters here: no dictionary is loaded, and "iw" gives "he" although
  // neither is configured.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['id', 'id'],
    ['en', 'en'],
    ['vi', 'vi'],
  ])('gives %p as %p', async (stored, expected) => {
    const { getCurrentLanguageCode } = await start({ storedCode: stored });
    expect(getCurrentLanguageCode()).toBe(expected);
  });

  // No dictionary is stored under "in", so the lookup tries the canonical code "id" and finds one.
  it('finds the dictionary of a deprecated stored code under its replacement', async () => {
    const { getTranslate, initTranslations } = await start({ storedCode: 'in' });
    await initTranslations();
    expect(getTranslate('plain')).toBe('Polos');
  });
});

describe('splitPlaceholders', () => {
  // The split leaves placeholder numbers at odd positions: "{1} before {0}" gives '', '1', '
  // before ', '0', ''. The odd pieces become numbers first and the empty texts are dropped
  // afterwards, so the number 0 survives.
  it.each([
    ['{0} list is cached for {1} since {2}', [0, ' list is cached for ', 1, ' since ', 2]],
    ['Daftar {0} disimpan selama {1} sejak {2}', ['Daftar ', 0, ' disimpan selama ', 1, ' sejak ', 2]],
    ['{1} before {0}', [1, ' before ', 0]],
    ['no placeholder', ['no placeholder']],
    ['braces {x} that are no placeholder', ['braces {x} that are no placeholder']],
  ])('cuts %p', async (text, pieces) => {
    const { splitPlaceholders } = await start();
    expect(splitPlaceholders(text)).toEqual(pieces);
  });
});

describe('shipped language files', () => {
  // Comes from the import at the top, which ran before any `doMock`, so these are the shipped
  // files and not fixtures.
  const en = languageFiles.en() as Record<string, string>;
  const id = languageFiles.id() as Record<string, string>;
  const files: [string, Record<string, string>][] = [
    ['en', en],
    ['id', id],
  ];
  // Keys whose texts take values, with the placeholders that their callers fill.
  const PLACEHOLDERS: Record<string, string[]> = {
    update_check_up_to_date: ['{0}', '{1}'],
    game_under_maintenance: ['{0}', '{1}', '{2}'],
    favourite_dialog_content: ['{0}'],
    cache_note: ['{0}', '{1}'],
    search_result_criteria: ['{0}', '{1}'],
    gmt: ['{0}'],
    welcome_label_header: ['{0}'],
    biometrics_login_description: ['{0}'],
    verify_for_otp: ['{0}'],
    verification: ['{0}'],
    whatsapp_change_limitation_note: ['{0}'],
    last_edited_date: ['{0}'],
    next_available_change: ['{0}', '{1}'],
    claims_availability: ['{0}'],
    claims_cache_note: ['{0}', '{1}', '{2}'],
    link_launch_failed: ['{0}'],
    claim_expired: ['{0}'],
    giveaway_description: ['{0}', '{1}'],
    enable_biometriecs_login: ['{0}'],
  };

  it('hold the same keys', () => {
    expect(Object.keys(id).sort()).toEqual(Object.keys(en).sort());
  });

  // JSON.parse keeps the last of two equal keys, so a key added twice by two changes would
  // silently drop one text.
  it.each(['en', 'id'])('%s.json names each key once', (code) => {
    const text = readFileSync(join(__dirname, '../../assets/language', `${code}.json`), 'utf8');
    // Matches a key only at the start of a line, so the file must hold one key per line. The count
    // below catches a key this pattern misses.
    const keys = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((match) => match[1]);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    expect(keys.length).toBe(Object.keys(code === 'en' ? en : id).length);
  });

  it.each(files)('%s has a real text for every key', (_, dictionary) => {
    // A text equal to its key would look on screen just like a missing key, so it counts as
    // unfinished.
    const unfinished = Object.entries(dictionary).filter(([key, text]) => text.trim() === '' || text === key);
    expect(unfinished).toEqual([]);
  });

  it.each(files)('%s has exactly the placeholders that the callers fill', (_, dictionary) => {
    // Repeats of a placeholder count once, and order is ignored because languages place them
    // differently.
    const found = Object.fromEntries(
      Object.entries(dictionary).map(([key, text]) => [key, [...new Set(text.match(/\{\d+\}/g) ?? [])].sort()]),
    );
    // A key not listed above must have no placeholder, so a new text that takes values needs an
    // entry there.
    const expected = Object.fromEntries(Object.keys(dictionary).map((key) => [key, PLACEHOLDERS[key] ?? []]));
    expect(found).toEqual(expected);
  });

  it('translate the message key of every error code', () => {
    const { resolveErrorMessageKey } = fresh<typeof import('@/api/api_server')>('@/api/api_server');
    const codes = [
      3, 20, 21, 22, 23, 100, 102, 150, 200, 201, 300, 301, 302, 350, 370, 400, 402, 403, 500, 502, 503, 600, 601,
      700, 701, 702, 703, 704, 705, 900, 901, 999,
    ];
    // A key is reported when either language lacks it.
    const untranslated = codes.map(resolveErrorMessageKey).filter((key) => !(key in en) || !(key in id));
    expect(untranslated).toEqual([]);
  });

  it('are what the app loads by default', async () => {
    const { initTranslations, getTranslate, updateLocale, createLocale } = await start({
      storedCode: 'id',
      shipped: true,
    });
    await initTranslations();
    // Compared with the file's own entry, so rewording a text does not break the case.
    expect(getTranslate('login')).toBe(id.login);
    await updateLocale(createLocale('en'));
    expect(getTranslate('login')).toBe(en.login);
  });
});
