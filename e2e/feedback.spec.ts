/*
 * Submits the feedback form with pictures drawn in the browser and checks the request recorded by
 * the sandbox. The pictures pass one by one through the file chooser, one of them with an EXIF
 * orientation spliced into its bytes. The sent Base64 is decoded again and its WebP headers are
 * read, so order, rotation and scaling are judged on what was sent rather than on the previews. A
 * shorter test measures the picker dialog. Screenshots are written only when FEEDBACK_SHOTS is
 * set.
 */
import { test, expect, type Page } from './csp_guard';
import { animationsDone, openApp } from './support/app';

const FEEDBACK = '/index.php?r=apiappconfig/feedback';
const SHOTS = process.env.FEEDBACK_SHOTS ?? '';

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A picture drawn in the page: PNG, or JPEG carrying an EXIF orientation. */
async function picture(page: Page, width: number, height: number, type: 'png' | 'jpeg'): Promise<Buffer> {
  // The callback runs in the browser and can return only serialisable values, so the bytes cross
  // as Base64 text. Splitting at the comma drops the `data:image/...;base64` prefix. The quality
  // of 0.9 affects JPEG; PNG ignores it.
  const base64 = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#f33';
      g.fillRect(0, 0, w / 2, h / 4);
      return canvas.toDataURL(`image/${t}`, 0.9).split(',')[1];
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** JPEG bytes with an APP1 EXIF segment that says "rotate 90° clockwise" (orientation 6). */
function withOrientation6(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF, first IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x06,
    0x00,
    0x00, // Orientation = 6
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const length = Buffer.alloc(2);
  // The segment length counts its own two bytes but not the FF E1 marker: 6 bytes of Exif header
  // plus 26 of TIFF make 32, so 34 is written. JPEG stores it big-endian.
  length.writeUInt16BE(payload.length + 2);
  // The segment goes directly behind the two-byte start-of-image marker, and the rest of the JPEG
  // follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

/** Width and height of a WebP file (simple lossy, lossless or extended). */
function webpSize(b: Buffer): { width: number; height: number } {
  // Bytes 0 to 11 hold RIFF, the file size and WEBP, so the name of the first chunk starts at 12
  // and decides where the dimensions lie.
  const chunk = b.toString('latin1', 12, 16);
  // Lossy frames store the size itself in the low 14 bits; the two bits above are a scaling hint
  // and are masked off.
  if (chunk === 'VP8 ') return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  // The extended header stores each dimension minus one in 24 bits, so a stored 1919 means 1920.
  if (chunk === 'VP8X') return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8L') {
    // A signature byte sits at 20, so the packed bits begin at 21: width minus one in the low 14
    // bits, height minus one in the next 14. A 200 × 400 picture is stored as 199 and 399.
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  throw new Error(`not a WebP chunk: ${chunk}`);
}

async function addFromGallery(page: Page, name: string, mimeType: string, buffer: Buffer) {
  await page.getByTestId('feedback.picture.add.button').click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choosepicker.gallery.button').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
  // As a user would, the next tap waits until the picker has gone.
  await expect(page.getByTestId('choosepicker.dialog.view')).toHaveCount(0);
}

test.describe('feedback', () => {
  test('three pictures go out as WebP in Base64, newest first, upright and scaled', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in', hash: '#/feedbackPage' });
    await expect(page.getByTestId('service.wechat.text')).toHaveText('tovira_kefu');
    // Wider than 1920, so it must shrink by 0.48: 4000 × 3000 becomes 1920 × 1440. The next
    // picture is below that width and has to keep its size.
    const a = await picture(page, 4000, 3000, 'png');
    const b = await picture(page, 1000, 800, 'png');
    const c = withOrientation6(await picture(page, 400, 200, 'jpeg'));
    await addFromGallery(page, 'a.png', 'image/png', a);
    await expect(page.getByTestId('feedback.picture.view')).toHaveCount(1);
    await addFromGallery(page, 'b.png', 'image/png', b);
    await expect(page.getByTestId('feedback.picture.view')).toHaveCount(2);
    await addFromGallery(page, 'c.jpg', 'image/jpeg', c);
    await expect(page.getByTestId('feedback.picture.view')).toHaveCount(3);
    // Three pictures are the limit: the add button disappears with the third.
    await expect(page.getByTestId('feedback.picture.add.button')).toHaveCount(0);

    await page.getByTestId('feedback.content.input').locator('textarea').fill('图片里是问题');
    await page.getByTestId('feedback.contact.input').locator('input').fill('wx_tester');
    await shot(page, 'feedback_three_pictures');
    await page.getByTestId('feedback.submit.button').click();
    await expect(page.getByTestId('feedback.success.view')).toBeVisible();
    await shot(page, 'feedback_success');

    // Recorded requests to this route without form fields are skipped, so `sent` is the first one
    // that carries a form.
    const [sent] = (await sandbox.requests(FEEDBACK)).filter((r) => r.fields.length > 0);
    expect(sent.fields.map(([k]) => k)).toEqual([
      'userid',
      'content',
      'contact',
      'images',
      'model',
      'version',
    ]);
    // Base64 contains no comma, so splitting there is unambiguous. A null value turns into one
    // empty string and fails the length check below.
    const images = (sent.fields.find(([k]) => k === 'images')![1] ?? '').split(',');
    expect(images).toHaveLength(3);
    const files = images.map((text) => {
      // `Buffer.from` skips characters that are not Base64 instead of throwing, so the alphabet,
      // padding and length are checked before decoding.
      expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(text.length % 4).toBe(0);
      return Buffer.from(text, 'base64');
    });
    for (const f of files) {
      expect(f.toString('latin1', 0, 4)).toBe('RIFF');
      expect(f.toString('latin1', 8, 12)).toBe('WEBP');
      // 'EXIF' is the WebP chunk name and 'Exif' the header inside the JPEG segment. Neither may
      // remain: the rotation has to be in the pixels, not in metadata.
      expect(f.includes(Buffer.from('EXIF'))).toBe(false);
      expect(f.includes(Buffer.from('Exif'))).toBe(false);
    }
    // C (turned upright by its orientation), then B (kept), then A (scaled to 1920 wide).
    expect(files.map(webpSize)).toEqual([
      { width: 200, height: 400 },
      { width: 1000, height: 800 },
      { width: 1920, height: 1440 },
    ]);

    await page.getByTestId('feedback.again.button').click();
    await expect(page.getByTestId('feedback.counter.text')).toHaveText('您还能输入 300 字');
    await expect(page.getByTestId('feedback.picture.view')).toHaveCount(0);
  });

  test('the picker dialog over the form, 320 × 120', async ({ page }) => {
    await openApp(page, { scenario: 'logged-in', hash: '#/feedbackPage' });
    await page.getByTestId('feedback.picture.add.button').click();
    const dialog = page.getByTestId('choosepicker.dialog.view');
    await expect(dialog).toBeVisible();
    const box = (await dialog.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 120]);
    await shot(page, 'feedback_picker');
  });
});
