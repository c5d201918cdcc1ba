// Windows that pages in a web view opened. The Android web view reports a new window by its
// address, not by a window object, so each address gets an identifier here and the child screen
// opens it by that identifier (the route argument stays a whole number, as on every road).

const _addresses = new Map<number, string>();
let _lastId = 0;

/** Keeps the address of a new window; gives the window's identifier. */
export function registerWindow(url: string): number {
  _lastId += 1;
  _addresses.set(_lastId, url);
  return _lastId;
}

/** The address a window was opened on; nothing for an identifier this run never gave. */
export function findWindowAddress(windowId: number | undefined): string | undefined {
  return windowId === undefined ? undefined : _addresses.get(windowId);
}
