// Watches what the screen shows, frame by frame, from the browser's side: screencast frames come
// from the compositor as they are shown, even while the page's main thread is busy, so they tell
// when something appeared without asking the page.
import { inflateSync } from 'node:zlib';

/** Decodes an 8-bit RGB or RGBA PNG into { width, height, channels, pixels }. */
export function decodePng(buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colourType !== 2 && colourType !== 6))
        throw new Error('Only 8-bit, non-interlaced RGB(A) frames are read');
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[out + x - channels] : 0;
      const b = y > 0 ? pixels[out - stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[out - stride + x - channels] : 0;
      let value = row[x];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        value += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[out + x] = value & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** How many pixels of a box (in viewport CSS pixels) are dark, as text on a light ground is. */
export function darkPixels(image, box, viewportWidth) {
  const scale = image.width / viewportWidth;
  let count = 0;
  for (let y = Math.floor(box.y * scale); y < Math.ceil((box.y + box.height) * scale); y++) {
    for (let x = Math.floor(box.x * scale); x < Math.ceil((box.x + box.width) * scale); x++) {
      if (x < 0 || y < 0 || x >= image.width || y >= image.height) continue;
      const i = (y * image.width + x) * image.channels;
      const luminance =
        0.2126 * image.pixels[i] + 0.7152 * image.pixels[i + 1] + 0.0722 * image.pixels[i + 2];
      if (luminance < 80) count += 1;
    }
  }
  return count;
}

/**
 * Resolves when the screen first shows dark text inside `box` (viewport CSS pixels), with the
 * frame's wall-clock time. Frames are small, so decoding them keeps up with the screen.
 */
export async function whenTextShows(cdp, box, viewportWidth) {
  const width = Math.round(viewportWidth / 2);
  return new Promise((resolve, reject) => {
    let done = false;
    cdp.on('Page.screencastFrame', (frame) => {
      cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
      if (done) return;
      const image = decodePng(Buffer.from(frame.data, 'base64'));
      // A title is a few letters: a handful of dark pixels is not yet one.
      if (darkPixels(image, box, viewportWidth) < 12) return;
      done = true;
      cdp.send('Page.stopScreencast').catch(() => {});
      resolve({ at: frame.metadata.timestamp * 1000 });
    });
    cdp
      .send('Page.startScreencast', { format: 'png', maxWidth: width, maxHeight: 2000 })
      .catch(reject);
  });
}
