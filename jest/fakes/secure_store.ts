// An in-memory stand-in for the keystore-backed store; `failingKeys` lets a test make a read fail.
const entries = new Map<string, string>();
export const failingKeys = new Set<string>();

export async function getItemAsync(key: string): Promise<string | null> {
  if (failingKeys.has(key)) throw new Error(`keystore could not decrypt ${key}`);
  return entries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  entries.delete(key);
}

export function __reset(): void {
  entries.clear();
  failingKeys.clear();
}
