import { webQrScanner } from './qr_scanner_web';

// The QR-code scanner. A scan gives the text it read, or undefined when the user left the
// scanner without one; a failure of the facility itself (no camera, no permission) rejects.
export interface QrScanner {
  scan(): Promise<string | undefined>;
}

let active: QrScanner | undefined;

export function setQrScanner(layer: QrScanner): void {
  active = layer;
}

/** The installed layer; the camera of the browser unless start-up installed another. */
export function qrScanner(): QrScanner {
  active ??= webQrScanner;
  return active;
}
