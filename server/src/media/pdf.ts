// A minimal one-font PDF writer for the demo documents (council minutes, event programmes).
// Text uses the standard Helvetica font with WinAnsi encoding, so German umlauts work without embedding.

export interface PdfPage {
  heading: string;
  paragraphs: string[];
}

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const BODY_SIZE = 11;
const LINE_HEIGHT = 15;

// WinAnsi code points of the typographic signs German texts use; Latin-1 covers the letters.
const WIN_ANSI_EXTRAS: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  '„': 0x84,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '—': 0x97,
};

/**
 * Returns a PDF literal string whose characters each stand for one WinAnsi byte, which the final
 * latin1 conversion writes out unchanged. '€' becomes 0x80 and 'ü' keeps 0xfc, while a character
 * outside both sets, such as '→', becomes "?" (63). Parentheses and backslashes need the escape
 * because they delimit or escape text in a literal string.
 */
function pdfString(text: string): string {
  let out = '';
  for (const character of text) {
    const code = character.codePointAt(0) ?? 63;
    const byte = WIN_ANSI_EXTRAS[character] ?? (code <= 0xff ? code : 63);
    const ch = String.fromCharCode(byte);
    out += ch === '(' || ch === ')' || ch === '\\' ? `\\${ch}` : ch;
  }
  return `(${out})`;
}

/**
 * Fills lines greedily and counts characters, not drawn widths. With a limit of 6, "aaa bb cc"
 * gives "aaa bb" (3 + 1 + 2 fits exactly) and "cc". A longer word stays whole on its own line, and
 * blank text gives no lines.
 */
function wrap(text: string, maxCharacters: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > maxCharacters) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function pageContent(
  page: PdfPage,
  pageNumber: number,
  pageCount: number,
  footer: string,
  brand: string,
): string {
  // PDF coordinates start at the bottom left, so the 40-point band begins at y = 802 and reaches
  // the top edge at 842.
  const operations: string[] = ['0.13 0.24 0.28 rg', `0 ${PAGE_HEIGHT - 40} ${PAGE_WIDTH} 40 re f`];
  operations.push(
    'BT',
    '/F2 20 Tf',
    '1 1 1 rg',
    `${MARGIN} ${PAGE_HEIGHT - 27} Td`,
    `${pdfString(brand.toUpperCase())} Tj`,
    'ET',
  );
  let y = PAGE_HEIGHT - 90;
  // The black set here stays in force after ET, which is why the body lines below set no colour.
  operations.push('BT', '/F2 18 Tf', '0 0 0 rg', `${MARGIN} ${y} Td`, `${pdfString(page.heading)} Tj`, 'ET');
  y -= 34;
  for (const paragraph of page.paragraphs) {
    for (const line of wrap(paragraph, 92)) {
      // This leaves the inner loop alone, but y never rises again, so later paragraphs draw
      // nothing either. Text that does not fit is dropped, not moved to another page.
      if (y < MARGIN + 30) break;
      operations.push('BT', `/F1 ${BODY_SIZE} Tf`, `${MARGIN} ${y} Td`, `${pdfString(line)} Tj`, 'ET');
      y -= LINE_HEIGHT;
    }
    y -= LINE_HEIGHT / 2;
  }
  operations.push(
    'BT',
    '/F1 9 Tf',
    '0.4 0.4 0.4 rg',
    `${MARGIN} ${MARGIN - 20} Td`,
    `${pdfString(`${footer} – Seite ${pageNumber} von ${pageCount}`)} Tj`,
    'ET',
  );
  return operations.join('\n');
}

/** Builds a complete PDF file with one page per entry. */
/** `brand` is the publisher named in the page heads. */
export function buildPdf(title: string, pages: PdfPage[], brand = 'Quenlo'): Buffer {
  if (pages.length === 0) throw new Error('A PDF needs at least one page');
  // Object numbers: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
  const objects: string[] = [];
  // Pages take the even numbers 6, 8, 10 and so on; the content of a page has the number after it.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title ${pdfString(title)} /Producer ${pdfString(`${brand} dev backend`)} >>`;
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length, title, brand);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The offset is taken before the object is appended, so it points at the "N 0 obj" line.
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the space before the line break belongs
  // to the format.
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
