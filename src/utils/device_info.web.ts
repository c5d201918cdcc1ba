// Browsers rarely report a model; the development build names itself instead (and leaves the
// device module's user-agent parser out of its first file).
export function getDeviceModel(): string | undefined {
  return 'Web';
}
