import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, test } from '../testing/nodeTest';
import { buildPdf } from './pdf';
import { crc32, encodePng } from './png';
import { drawCover } from './pictures';

function pngChunks(file: Buffer): { type: string; data: Buffer; crcMatches: boolean }[] {
  const chunks = [];
  let offset = 8;
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const data = file.subarray(offset + 8, offset + 8 + length);
    const crc = file.readUInt32BE(offset + 8 + length);
    chunks.push({ type, data, crcMatches: crc === crc32(file.subarray(offset + 4, offset + 8 + length)) });
    offset += 12 + length;
  }
  return chunks;
}

describe('generated files', () => {
  test('crc32 matches the known check value', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });

  test('a PNG has valid chunks whose pixels read back unchanged', () => {
    const pixels = Uint8Array.from({ length: 3 * 4 * 3 }, (_, i) => (i * 37) % 256);
    const file = encodePng(4, 3, pixels);
    assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = pngChunks(file);
    assert.deepEqual(
      chunks.map((c) => c.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    assert.ok(chunks.every((c) => c.crcMatches));
    assert.deepEqual([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)], [4, 3]);
    const raw = inflateSync(chunks[1].data);
    const rows = [0, 1, 2].map((y) => [...raw.subarray(y * 13 + 1, y * 13 + 13)]);
    assert.deepEqual(rows.flat(), [...pixels]);
    assert.ok(
      [0, 1, 2].every((y) => raw[y * 13] === 0),
      'filter byte 0 on every row',
    );
  });

  test('encodePng refuses a pixel buffer of the wrong size', () => {
    assert.throws(() => encodePng(2, 2, new Uint8Array(11)), /11 bytes, expected 12/);
    assert.throws(() => encodePng(0, 2, new Uint8Array(0)), /positive whole numbers/);
  });

  test('the same cover is drawn the same each time', () => {
    assert.deepEqual(drawCover('lake', 3).toPng(), drawCover('lake', 3).toPng());
    assert.notDeepEqual(drawCover('lake', 3).toPng(), drawCover('lake', 4).toPng());
  });

  test('a PDF has a cross-reference table that points at its objects, and German text in WinAnsi', () => {
    const file = buildPdf('Prüfung', [
      { heading: 'Übersicht (Teil 1)', paragraphs: ['Größe – 5 €', 'x'.repeat(400)] },
      { heading: 'Zwei', paragraphs: [] },
    ]);
    const text = file.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4') && text.trimEnd().endsWith('%%EOF'));
    const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    assert.ok(text.slice(startxref).startsWith('xref'));
    const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    entries.forEach((offset, index) =>
      assert.ok(text.slice(offset).startsWith(`${index + 1} 0 obj`), `object ${index + 1}`),
    );
    assert.match(text, /\/Count 2/);
    assert.ok(file.includes(Buffer.from([0xdc])), 'Ü as one WinAnsi byte');
    assert.ok(
      file.includes(Buffer.from([0x96])) && file.includes(Buffer.from([0x80])),
      'en dash and euro sign',
    );
    assert.match(text, /\\\(Teil 1\\\)/, 'parentheses escaped');
  });
});
