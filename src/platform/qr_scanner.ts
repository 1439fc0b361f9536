import { layerSlot } from './layer_slot';

// The QR-code scanner. A scan gives the text it read, or undefined when the user left the
// scanner without one; a scan that cannot read one rejects with a QrScanError.
export interface QrScanner {
  scan(): Promise<string | undefined>;
}

/** "no-camera": none on the device; "camera-denied": no permission; "no-code": none in the picture. */
export type QrScanFailure = 'no-camera' | 'camera-denied' | 'no-code';

export class QrScanError extends Error {
  override name = 'QrScanError';

  constructor(
    readonly failure: QrScanFailure,
    options?: ErrorOptions,
  ) {
    super(`QR scan failed: ${failure}`, options);
  }
}

const slot = layerSlot<QrScanner>('QR scanner');
export const setQrScanner = slot.install;
export const qrScanner = slot.get;
