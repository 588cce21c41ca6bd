import QRCode from 'qrcode';

/** The size of the fake camera's picture; 4:2:0 frames need even sides. */
export const CAMERA_WIDTH = 640;
export const CAMERA_HEIGHT = 480;

/**
 * A video for Chromium's fake capture device: a Y4M file, that is a text header and raw 4:2:0 frames at
 * 10 per second, in grey only, played in a loop: an empty scene first (by default three seconds, so the
 * running scanner can be looked at), then the given picture (its luma plane, one byte a pixel) for one
 * second.
 */
export function cameraVideo(picture: Buffer, emptyFrames = 30): Buffer {
  const empty = Buffer.alloc(CAMERA_WIDTH * CAMERA_HEIGHT, 60);
  const chroma = Buffer.alloc((CAMERA_WIDTH / 2) * (CAMERA_HEIGHT / 2) * 2, 128);
  const frame = (plane: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), plane, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${CAMERA_WIDTH} H${CAMERA_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: emptyFrames }, () => frame(empty)),
    ...Array.from({ length: 10 }, () => frame(picture)),
  ]);
}

/** The luma plane of a QR code of `text` on a light ground, as a TV screen shows it. */
export function qrPicture(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((Math.min(CAMERA_WIDTH, CAMERA_HEIGHT) * 0.7) / (modules.size + 8));
  const side = (modules.size + 8) * scale;
  const left = Math.floor((CAMERA_WIDTH - side) / 2);
  const top = Math.floor((CAMERA_HEIGHT - side) / 2);
  const luma = Buffer.alloc(CAMERA_WIDTH * CAMERA_HEIGHT, 60);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const dark =
        row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col) === 1;
      luma[(top + y) * CAMERA_WIDTH + left + x] = dark ? 20 : 235;
    }
  }
  return luma;
}
