// The route table's pages. The native bundle holds every page anyway; the web build fetches them
// after the start-up's own file (routes/pages.web.ts).
export * from '@/routes/deferred_modules';

/** Fetches the pages a player meets first while the splash shows (the web build's file). */
export function preloadFirstPages(): void {}
