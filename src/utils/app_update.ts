// Placeholder until the self-update service lands: nothing to set up yet.
export async function initVersionUpdate(): Promise<void> {}
