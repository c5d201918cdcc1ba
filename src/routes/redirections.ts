// Placeholder until navigation lands: the redirections the transport starts.
export async function redirectToUnderMaintenancePage(): Promise<void> {}
export async function redirectToAppUpdatePage(): Promise<void> {}
