/**
 * The characters a TrueType font draws, from its cmap table: the Unicode subtables of format 4
 * (the basic plane) and 12 (all planes). Enough to compare fonts in tests without a font library.
 */
export function fontCharacters(font: Uint8Array): Set<number> {
  // The view starts at the array's own byteOffset, so a font that is a slice of a larger buffer
  // reads correctly. DataView reads big-endian by default, the order fonts use.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    // Table records of 16 bytes follow a 12-byte header: the third (i = 2) starts at byte 44, its
    // table's offset at 52.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');

  const chars = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const encoding = view.getUint16(cmap + 6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + view.getUint32(cmap + 8 + i * 8);
    const format = view.getUint16(at);
    if (format === 4) readFormat4(view, at, chars);
    else if (format === 12) readFormat12(view, at, chars);
  }
  return chars;
}

function readFormat4(view: DataView, at: number, chars: Set<number>): void {
  // The field holds twice the segment count. Four parallel arrays follow, with a padding word
  // after the first: for 3 segments they start at bytes 14, 22, 28 and 34 of the subtable.
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xffff only marks the closing segment and is not a character.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // A non-zero range offset counts in bytes from its own position in the file, not from the
      // subtable. Otherwise the delta wraps at 16 bits: code 65 with delta -36 gives glyph 29.
      // Glyph 0 means the font lacks the character.
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : view.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
      if (glyph !== 0) chars.add(code);
    }
  }
}

function readFormat12(view: DataView, at: number, chars: Set<number>): void {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    // Both ends are inclusive, and a group's glyph number is not read.
    for (let code = start; code <= end; code++) chars.add(code);
  }
}
