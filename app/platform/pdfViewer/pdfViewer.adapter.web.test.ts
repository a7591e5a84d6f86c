/*
 * Checks that isPdfContentType accepts application/pdf regardless of case, outer spaces and
 * parameters, and refuses types that merely mention pdf, an empty header and null.
 */
import { isPdfContentType } from './pdfViewer.adapter.web';

describe('isPdfContentType', () => {
  it.each<[string | null, boolean]>([
    ['application/pdf', true],
    ['Application/PDF; charset=binary', true],
    [' application/pdf ', true],
    ['text/html; x=pdf', false],
    ['text/html;charset=utf-8;type=application/pdf', false],
    ['application/pdf+html', false],
    ['application/x-pdf', false],
    ['image/svg+xml', false],
    ['', false],
    [null, false],
  ])('%s is a PDF: %s', (header, expected) => {
    expect(isPdfContentType(header)).toBe(expected);
  });
});
