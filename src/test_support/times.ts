/**
 * A back-office wall-clock time as the readers give one (its UTC fields are the back office's
 * clock); the arguments as `Date.UTC` takes them, months from 0.
 */
export function wallClock(year: number, monthIndex: number, day = 1, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, monthIndex, day, hours, minutes, seconds));
}

declare global {
  // Given by jest/zone_environment.js (the Node test project).
  var __setDeviceZone: ((zone?: string) => void) | undefined;
}

function setDeviceZone(zone?: string): void {
  if (globalThis.__setDeviceZone === undefined) throw new Error('the device zone can be set only in the Node test project');
  globalThis.__setDeviceZone(zone);
}

/**
 * Runs `body` on a device in `zone` (an IANA name): the real zone with its daylight saving, not a
 * faked getter; the tests' own zone (Berlin) comes back after it.
 */
export async function inDeviceZone<T>(zone: string, body: () => T | Promise<T>): Promise<T> {
  setDeviceZone(zone);
  try {
    return await body();
  } finally {
    setDeviceZone();
  }
}

/** Puts the device in `zone` for the tests of the enclosing `describe`. */
export function useDeviceZone(zone: string): void {
  beforeAll(() => setDeviceZone(zone));
  afterAll(() => setDeviceZone());
}
