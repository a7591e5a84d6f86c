/*
 * Builds a two-page PDF in memory and checks its bytes: the frame of the file, the object offsets,
 * the page count, the encoding and the escaping.
 */
import assert from 'node:assert/strict';
import { describe, test } from '../testing/nodeTest';
import { buildPdf } from './pdf';

describe('generated files', () => {
  test('a PDF has a cross-reference table that points at its objects, and German text in WinAnsi', () => {
    const file = buildPdf('Prüfung', [
      { heading: 'Übersicht (Teil 1)', paragraphs: ['Größe – 5 €', 'x'.repeat(400)] },
      { heading: 'Zwei', paragraphs: [] },
    ]);
    // latin1 turns one byte into one character, so the byte offsets stored in the file can be used
    // as string indexes.
    const text = file.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4') && text.trimEnd().endsWith('%%EOF'));
    const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    assert.ok(text.slice(startxref).startsWith('xref'));
    const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // The pattern skips the free entry of object 0, which ends in "f", so index 0 here is object
    // 1.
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
