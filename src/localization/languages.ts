import { useSyncExternalStore } from 'react';

import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

export interface LanguageInfo {
  readonly code: string;
  /** Absent for a code outside the display-name table. */
  readonly name: string | undefined;
}

/** A locale carries the language code only: no country or script. */
export interface AppLocale {
  readonly languageCode: string;
}

const DEFAULT_LANGUAGES: readonly string[] = ['id', 'en'];

const _names: Readonly<Record<string, string>> = {
  id: 'Indonesian',
  en: 'English',
  zh: '中文',
  ja: '日本語',
  ko: '한국어',
  my: 'မြန်မာစာ',
  th: 'ไทย',
  km: 'ខេមរភាសា',
};

// Deprecated ISO 639 language subtags and their preferred values, from the IANA language subtag
// registry. A stored or platform code such as "in" must still match the "id" entry of the menu.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kxl: 'kru',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

// Codes come from configuration and storage: "constructor" or "__proto__" must not hit the prototype.
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

let _availableLanguages: readonly LanguageInfo[] | undefined;

/** The configured languages in the written order; read from the configuration on first use. */
export function availableLanguages(): readonly LanguageInfo[] {
  _availableLanguages ??= Object.freeze(
    (ConfigSettings.availableLanguages ?? DEFAULT_LANGUAGES).map((code) =>
      Object.freeze({ code, name: own(_names, code) }),
    ),
  );
  return _availableLanguages;
}

export function createLocale(languageCode: string): AppLocale {
  return Object.freeze({ languageCode });
}

export function getSupportedLocales(): AppLocale[] {
  return availableLanguages().map(({ code }) => createLocale(code));
}

export function canonicalLanguageCode(languageCode: string): string {
  return own(DEPRECATED_LANGUAGE_CODES, languageCode) ?? languageCode;
}

// The current locale is a tiny observable store: screens subscribe through `useCurrentLocale`, so a
// switch re-renders every mounted screen without a provider at the root.
let currentLocale: AppLocale | undefined;
const listeners = new Set<() => void>();

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/**
 * The app's current locale: the stored language code (else `LANGUAGE`) until `updateLocale` switches
 * it. Absent while neither exists. Taken once and then kept, so a later write of the preference alone
 * does not switch the texts.
 */
export function getCurrentLocale(): AppLocale | undefined {
  if (currentLocale === undefined) {
    const code = Preferences.getLanguageCode();
    if (code !== undefined) currentLocale = createLocale(code);
  }
  return currentLocale;
}

/** The current language in canonical form ("in" gives "id"); there must be a current locale. */
export function getCurrentLanguageCode(): string {
  const locale = getCurrentLocale();
  if (locale === undefined) throw new Error('getCurrentLanguageCode => no current locale');
  return canonicalLanguageCode(locale.languageCode);
}

/**
 * Switches the texts of every screen to `locale`. Stores nothing: the caller writes the language
 * preference first so that the next start opens in the same language.
 */
export async function updateLocale(locale: AppLocale): Promise<void> {
  currentLocale = locale;
  for (const listener of [...listeners]) listener();
}

/** The current locale; the calling component re-renders when it is switched. */
export function useCurrentLocale(): AppLocale | undefined {
  return useSyncExternalStore(subscribe, getCurrentLocale, getCurrentLocale);
}
