// A WOFF2 encoder for TrueType fonts with the null transform: the font's tables, unchanged, in one
// brotli stream. Browsers read it like any WOFF2 file; it is a good deal smaller than the TTF.
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';

// The table tags that WOFF2 names by a number (its "known tags"), in that order.
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];
/**
 * For glyf and loca, WOFF2 reads transform 3 as "stored unchanged", while 0 would announce its
 * special outline transform. For the other tables 0 means unchanged.
 */
const NULL_TRANSFORM_OF_GLYF_AND_LOCA = 3;

/** The tables of an sfnt (TrueType) font, in the order WOFF2 wants them: loca right after glyf. */
export function readSfntTables(font) {
  const flavor = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let index = 0; index < count; index++) {
    // The table directory starts after the 12-byte header, 16 bytes an entry: tag, checksum (not
    // read here), offset, length. Entry 2 starts at byte 44, with its offset at 52 and its length
    // at 56.
    const entry = 12 + index * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    // `subarray` cuts a range that is too long without an error, so a damaged directory would
    // otherwise yield a short table.
    if (offset + length > font.length) throw new Error(`Table ${tag} lies outside the font`);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  const loca = tables.findIndex((table) => table.tag === 'loca');
  if (loca >= 0) {
    // loca is taken out before glyf is looked up, so the index fits the shortened list: glyf,
    // head, loca becomes glyf, loca, head.
    const [locaTable] = tables.splice(loca, 1);
    tables.splice(tables.findIndex((table) => table.tag === 'glyf') + 1, 0, locaTable);
  }
  return { flavor, tables };
}

/**
 * Writes a length in groups of 7 bits, highest first, with the top bit set on every byte but the
 * last: 300 = 2 * 128 + 44 becomes 0x82 0x2c. The loop runs at least once, so 0 gives one zero
 * byte.
 */
function base128(value) {
  const bytes = [];
  do {
    bytes.unshift(value & 0x7f);
    value >>>= 7;
  } while (value > 0);
  return bytes.map((byte, index) => (index < bytes.length - 1 ? byte | 0x80 : byte));
}

export function encodeWoff2(font) {
  const { flavor, tables } = readSfntTables(font);
  const directory = [];
  for (const { tag, data } of tables) {
    const known = KNOWN_TAGS.indexOf(tag);
    const transform = tag === 'glyf' || tag === 'loca' ? NULL_TRANSFORM_OF_GLYF_AND_LOCA : 0;
    // The transform takes the upper two bits, the tag number the lower six; 0x3f says that the tag
    // follows as four letters. For glyf, number 10, this is 0xc0 | 0x0a = 0xca.
    directory.push((transform << 6) | (known >= 0 ? known : 0x3f));
    if (known < 0) directory.push(...Buffer.from(tag, 'latin1'));
    directory.push(...base128(data.length));
  }
  // The tables are joined without padding and in directory order, since a reader finds them only
  // by adding up the lengths.
  const stream = brotliCompressSync(Buffer.concat(tables.map((table) => table.data)), {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
    },
  });
  // The size of the font once unpacked: header, directory, and the tables rounded up to 4 bytes,
  // so a table of 5 bytes counts as 8.
  const sfntSize =
    12 + 16 * tables.length + tables.reduce((sum, table) => sum + ((table.data.length + 3) & ~3), 0);
  const unpadded = 48 + directory.length + stream.length;
  const length = (unpadded + 3) & ~3;
  // `alloc` fills with zeros, so the fields not written below, among them those for metadata and
  // private data, read as absent.
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(stream.length, 20);
  header.writeUInt16BE(1, 24);
  return Buffer.concat([header, Buffer.from(directory), stream, Buffer.alloc(length - unpadded)]);
}

/** The tables of a file made by `encodeWoff2`, for checking it. */
export function decodeWoff2Tables(file) {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 file');
  const count = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  let position = 48;
  const entries = [];
  for (let index = 0; index < count; index++) {
    const flags = file[position++];
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = file.toString('latin1', position, position + 4);
      position += 4;
    }
    let length = 0;
    // Starting with the top bit set lets the loop run once; it stops after a byte without that
    // bit. 0x82 0x2c gives 2 * 128 + 44 = 300.
    for (let byte = 0x80; byte & 0x80; ) {
      byte = file[position++];
      length = length * 128 + (byte & 0x7f);
    }
    entries.push({ tag, length });
  }
  const data = brotliDecompressSync(file.subarray(position, position + compressedSize));
  let offset = 0;
  return entries.map(({ tag, length }) => {
    const table = { tag, data: data.subarray(offset, offset + length) };
    offset += length;
    return table;
  });
}
