import { useMemo } from 'react';

import { resolveLanguageJson } from '@/constants/local_assets';
import { languageFiles } from '@/localization/language_files';
import {
  availableLanguages,
  canonicalLanguageCode,
  getCurrentLocale,
  useCurrentLocale,
  type AppLocale,
} from '@/localization/languages';

export type Dictionary = Readonly<Record<string, string>>;

export type Translate = (key: string, interpolations?: readonly string[], toUpperCase?: boolean) => string;

// Filled once by `initTranslations`, never changed afterwards. Null prototypes, so that a key such as
// "constructor" is looked up like any other.
const allTranslations: Record<string, Dictionary> = Object.create(null);

/** The dictionaries of every configured language, by language code, as loaded at start-up. */
export class AllTranslations {
  get keys(): Readonly<Record<string, Dictionary>> {
    return allTranslations;
  }
}

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

async function readLanguageFile(code: string): Promise<unknown> {
  const path = resolveLanguageJson(code);
  if (!hasOwn(languageFiles, code)) throw new Error(`initTranslations => language file not found, path: ${path}`);
  return languageFiles[code]();
}

function toDictionary(json: unknown, path: string): Dictionary {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`initTranslations => not a JSON object, path: ${path}`);
  }
  const dictionary: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') throw new Error(`initTranslations => not a text, path: ${path}, key: ${key}`);
    dictionary[key] = value;
  }
  return dictionary;
}

/**
 * Loads the file of every configured language, one after another. The first file that is missing
 * or malformed fails the whole call; the languages loaded before it stay loaded.
 */
export async function initTranslations(): Promise<void> {
  for (const { code } of availableLanguages()) {
    allTranslations[code] = toDictionary(await readLanguageFile(code), resolveLanguageJson(code));
  }
}

function dictionaryOf(locale: AppLocale): Dictionary | undefined {
  const code = locale.languageCode;
  if (hasOwn(allTranslations, code)) return allTranslations[code];
  const canonical = canonicalLanguageCode(code);
  return hasOwn(allTranslations, canonical) ? allTranslations[canonical] : undefined;
}

function translateIn(
  locale: AppLocale | undefined,
  key: string,
  interpolations?: readonly string[],
  toUpperCase?: boolean,
): string {
  const dictionary = locale === undefined ? undefined : dictionaryOf(locale);
  let text = dictionary !== undefined && hasOwn(dictionary, key) ? dictionary[key] : key;
  if (text !== '' && interpolations !== undefined) {
    // One index after another on the running text: a value holding "{1}" is filled by step 1.
    interpolations.forEach((value, index) => {
      text = text.split(`{${index}}`).join(value);
    });
  }
  if (text === '') text = `miss:${key}`;
  return toUpperCase === true ? text.toUpperCase() : text;
}

/**
 * The text of `key` in the current language with "{0}", "{1}", ... filled in order. A key missing
 * from the dictionary shows as itself; an empty text shows as "miss:" + key.
 */
export function getTranslate(key: string, interpolations?: readonly string[], toUpperCase?: boolean): string {
  return translateIn(getCurrentLocale(), key, interpolations, toUpperCase);
}

/**
 * A translated text cut at its placeholders, for a sentence whose filled parts are drawn apart
 * (in bold, say): the texts between them as they are, each "{n}" as the number n. Each language
 * puts the parts where its own word order wants them.
 */
export function splitPlaceholders(text: string): (string | number)[] {
  return text
    .split(/\{(\d+)\}/)
    .map((piece, index) => (index % 2 === 1 ? Number(piece) : piece))
    .filter((piece) => piece !== '');
}

/** `getTranslate` for components: the caller re-renders, with a new function, when the locale switches. */
export function useTranslate(): Translate {
  const locale = useCurrentLocale();
  return useMemo<Translate>(
    () => (key, interpolations, toUpperCase) => translateIn(locale, key, interpolations, toUpperCase),
    [locale],
  );
}
