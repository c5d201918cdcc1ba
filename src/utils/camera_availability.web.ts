import { CameraView } from 'expo-camera';

/** Whether the browser offers a camera (none without one, or outside a secure page). */
export async function isCameraAvailable(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}
