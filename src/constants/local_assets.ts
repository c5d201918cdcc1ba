// Asset paths as text. React Native cannot open an asset by such a path at run time: pictures and
// language files are bundled through static require maps (`@/localization/language_files`).

export function resolveLanguageJson(languageCode: string): string {
  return `assets/language/${languageCode}.json`;
}

export function resolveFlag(languageCode: string): string {
  return `assets/images/flags/${languageCode}.png`;
}

export function resolveIconsFolderFile(fileName: string): string {
  return `assets/images/icons/${fileName}`;
}
