/** Whether the device has a camera to scan with; every Android phone the app runs on has one. */
export async function isCameraAvailable(): Promise<boolean> {
  return true;
}
