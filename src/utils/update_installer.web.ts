import { Linking } from 'react-native';

export type HandOverResult =
  | { readonly kind: 'handedOver' }
  | { readonly kind: 'downloadFailed'; readonly reason: string }
  | { readonly kind: 'installFailed'; readonly reason: string };

export interface HandOverOptions {
  onProgress: (fraction: number | undefined) => void;
  stallTimeoutMs: number;
}

// A browser cannot install a package: it opens the download address and the player takes it from there.
export async function handOverPackage(url: string, _versionName: string, _options: HandOverOptions): Promise<HandOverResult> {
  try {
    await Linking.openURL(url);
    return { kind: 'handedOver' };
  } catch (error) {
    return { kind: 'downloadFailed', reason: String(error) };
  }
}
