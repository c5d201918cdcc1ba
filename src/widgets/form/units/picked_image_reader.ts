import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

/** A picked picture before its bytes are read. */
export interface PickedImage {
  /** Bytes on disk; undefined when the platform cannot tell. */
  readonly size: number | undefined;
  readBase64(): Promise<string>;
}

// The picker hands out a recompressed copy in the app's cache; its size is what would be sent
// (the asset's own fileSize is the original's).
export function openPickedImage(asset: ImagePickerAsset): PickedImage {
  const file = new File(asset.uri);
  const size = file.size;
  return { size: size > 0 ? size : undefined, readBase64: () => file.base64() };
}
