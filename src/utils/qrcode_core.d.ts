// The QR encoder's core alone (the package's renderers are not used).
declare module 'qrcode/lib/core/qrcode' {
  export interface QRCodeSymbol {
    readonly modules: { readonly size: number; readonly data: Uint8Array };
    readonly version: number;
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeSymbol;
}
