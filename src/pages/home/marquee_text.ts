/** One marquee line: line breaks become blanks, announcements stand five blanks apart. */
export function buildMarqueeText(announcements: readonly string[]): string {
  return announcements.map((announcement) => announcement.replace(/\n/g, ' ')).join('     ');
}
