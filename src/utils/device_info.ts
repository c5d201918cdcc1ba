import * as Device from 'expo-device';

/** The device's model name (the Android model), or undefined when the platform does not say. */
export function getDeviceModel(): string | undefined {
  return Device.modelName ?? undefined;
}
