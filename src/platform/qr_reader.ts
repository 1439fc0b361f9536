// Reads a QR code from a picture or a video frame, through a canvas of its own.
type QrReader = (source: CanvasImageSource, width: number, height: number) => string | undefined;

/** The decoder is large: it loads with the first scan, not with the home tab. */
export async function loadQrReader(): Promise<QrReader> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (source, width, height) => {
    if (!context || width < 1 || height < 1) return undefined;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(source, 0, 0, width, height);
    const image = context.getImageData(0, 0, width, height);
    return jsQR(image.data, width, height)?.data;
  };
}
