import type { ImagePickerAsset } from 'expo-image-picker';

import { encodeBase64 } from '@/utils/base64';

export interface PickedImage {
  readonly size: number | undefined;
  readBase64(): Promise<string>;
}

// The browser gives the chosen file itself; nothing is read before its size is checked.
export function openPickedImage(asset: ImagePickerAsset): PickedImage {
  const file = asset.file;
  return {
    size: file?.size ?? asset.fileSize,
    readBase64: async () => {
      const buffer = file !== undefined && file !== null ? await file.arrayBuffer() : await (await fetch(asset.uri)).arrayBuffer();
      return encodeBase64(new Uint8Array(buffer));
    },
  };
}
