#!/usr/bin/env node
// Draws the QR scanner's test pictures into e2e/fixtures/scan/: the fake camera's video (Y4M, which
// Chromium plays with --use-file-for-fake-video-capture) showing a goods link as a QR code, a picture
// holding the same code and one holding none (for the gallery road). Run again after changing the text.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

export const SCAN_TEXT = 'https://a.test/p?item_id=1&item_url=u&type=0';
const out = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'scan');
mkdirSync(out, { recursive: true });

/** A grey picture (0 black … 255 white) of `width` × `height`, with the code drawn at (x, y) when given. */
function picture(width, height, code, x = 0, y = 0, moduleSize = 0) {
  const pixels = new Uint8Array(width * height).fill(200);
  // A little texture, so the picture is not one flat colour.
  for (let i = 0; i < pixels.length; i++) pixels[i] = 180 + ((i * 7) % 40);
  if (code) {
    const n = code.modules.size;
    const quiet = 4 * moduleSize;
    for (let py = y - quiet; py < y + n * moduleSize + quiet; py++)
      for (let px = x - quiet; px < x + n * moduleSize + quiet; px++) pixels[py * width + px] = 255;
    for (let r = 0; r < n; r++)
      for (let c = 0; c < n; c++) {
        if (!code.modules.get(r, c)) continue;
        for (let dy = 0; dy < moduleSize; dy++)
          for (let dx = 0; dx < moduleSize; dx++)
            pixels[(y + r * moduleSize + dy) * width + x + c * moduleSize + dx] = 20;
      }
  }
  return pixels;
}

/** A two-frame 320 × 240 video, the code moving by two pixels between frames (4:2:0, grey chroma). */
function y4m(code) {
  const [width, height, moduleSize] = [320, 240, 4];
  const side = code.modules.size * moduleSize;
  const frames = [0, 2].map((shift) =>
    picture(width, height, code, (width - side) / 2 + shift, (height - side) / 2, moduleSize),
  );
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  for (const luma of frames) parts.push(Buffer.from('FRAME\n'), Buffer.from(luma), Buffer.from(chroma));
  return Buffer.concat(parts);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/** An 8-bit greyscale PNG. */
function png(width, height, pixels) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 0, 0, 0, 0], 8);
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const code = QRCode.create(SCAN_TEXT, { errorCorrectionLevel: 'M' });
writeFileSync(join(out, 'camera_goods.y4m'), y4m(code));
const side = code.modules.size * 6;
writeFileSync(
  join(out, 'picture_goods.png'),
  png(300, 300, picture(300, 300, code, (300 - side) / 2, (300 - side) / 2, 6)),
);
writeFileSync(join(out, 'picture_plain.png'), png(300, 300, picture(300, 300, null)));
console.log(`wrote the fake camera video and two pictures to ${out}`);
