/** Turns the text the player is about to get (`next`) into the one kept; `previous` is the old one. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that `pattern` matches one by one (an allow-list of typed characters). */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (next) => [...next].filter((char) => single.test(char)).join('');
}

export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
