import * as Device from 'expo-device';

// Browsers rarely report a model; the development build names itself instead.
export function getDeviceModel(): string | undefined {
  return Device.modelName ?? 'Web';
}
