/** The charset a content-type header names, if any. */
function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

type Decode = (bytes: Uint8Array) => string;

/** One character per byte; a byte the charset does not define makes the body malformed. */
function singleByteDecoder(
  name: string,
  characterOf: (byte: number) => string | undefined,
): Decode {
  const table = Array.from({ length: 256 }, (_, byte) => characterOf(byte));
  return (bytes) => {
    let text = '';
    for (const byte of bytes) {
      const character = table[byte];
      if (character === undefined) {
        throw new TypeError(`The encoded data was not valid for encoding ${name}`);
      }
      text += character;
    }
    return text;
  };
}

/**
 * An ISO-8859 charset, from the Windows code page built on it: the two agree everywhere but in
 * 0x80 to 0x9F, which are control characters in the ISO charset.
 */
function isoCharsetOf(name: string, codePage: string): Decode {
  const windows = new TextDecoder(codePage, { fatal: true });
  return singleByteDecoder(name, (byte) => {
    if (byte >= 0x80 && byte <= 0x9f) return String.fromCharCode(byte);
    try {
      // Some engines drop a byte the code page lacks instead of failing on it.
      return windows.decode(Uint8Array.of(byte)) || undefined;
    } catch {
      return undefined;
    }
  });
}

/** UTF-16 in the byte order its mark gives; big-endian without one. */
function decodeUtf16(bytes: Uint8Array): string {
  const order = bytes[0] === 0xff && bytes[1] === 0xfe ? 'utf-16le' : 'utf-16be';
  return new TextDecoder(order, { fatal: true }).decode(bytes);
}

const latin1 = isoCharsetOf('iso-8859-1', 'windows-1252');
const ascii = singleByteDecoder('us-ascii', (byte) =>
  byte < 0x80 ? String.fromCharCode(byte) : undefined,
);

/**
 * Charsets that TextDecoder, given one of these labels, reads as another: US-ASCII and three
 * ISO-8859 charsets as Windows code pages (which give bytes the named charset lacks, or read
 * its control characters as letters), UTF-16 as UTF-16LE whatever its byte order mark says.
 * Their labels in lower case.
 */
const DECODED_HERE: [string[], Decode][] = [
  [
    [
      'us-ascii',
      'ascii',
      'us',
      'ansi_x3.4-1968',
      'ansi_x3.4-1986',
      'iso-ir-6',
      'iso_646.irv:1991',
      'iso646-us',
      'ibm367',
      'cp367',
      'csascii',
    ],
    ascii,
  ],
  [
    [
      'iso-8859-1',
      'iso8859-1',
      'iso88591',
      'iso_8859-1',
      'iso_8859-1:1987',
      'iso-ir-100',
      'latin1',
      'l1',
      'ibm819',
      'cp819',
      'csisolatin1',
    ],
    latin1,
  ],
  [
    [
      'iso-8859-9',
      'iso8859-9',
      'iso88599',
      'iso_8859-9',
      'iso_8859-9:1989',
      'iso-ir-148',
      'latin5',
      'l5',
      'csisolatin5',
    ],
    isoCharsetOf('iso-8859-9', 'windows-1254'),
  ],
  [['iso-8859-11', 'iso8859-11', 'iso885911'], isoCharsetOf('iso-8859-11', 'windows-874')],
  [['utf-16'], decodeUtf16],
];
const decoderByLabel = new Map(
  DECODED_HERE.flatMap(([labels, decode]) => labels.map((label) => [label, decode] as const)),
);

/**
 * Decodes a body by the charset of its content type, as that charset; Latin-1 when none is
 * named or the named one is unknown. Malformed bytes in the named charset are an error, not
 * replacement characters.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType)?.toLowerCase();
  if (charset === undefined) return latin1(body);
  const decode = decoderByLabel.get(charset);
  if (decode !== undefined) return decode(body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(body);
  }
  return decoder.decode(body);
}
