import { isPdfContentType, readPdfBytes } from './pdfViewer.adapter.web';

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

describe('readPdfBytes', () => {
  /** An answer whose body arrives in chunks of `chunk` bytes, `chunks` of them, or without end. */
  function answer(chunk: number, chunks: number, headers: Record<string, string> = {}) {
    let sent = 0;
    let isCancelled = false;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= chunks) controller.close();
        else {
          sent += 1;
          controller.enqueue(new Uint8Array(chunk).fill(37));
        }
      },
      cancel() {
        isCancelled = true;
      },
    });
    const response = new Response(body, { headers: { 'content-type': 'application/pdf', ...headers } });
    return { response, sentChunks: () => sent, isCancelled: () => isCancelled };
  }

  it('reads a document within the limit whole', async () => {
    const { response } = answer(1_000, 5);
    const bytes = await readPdfBytes(response, 10_000);
    expect(bytes.byteLength).toBe(5_000);
    expect(bytes[4_999]).toBe(37);
  });

  it('refuses a document whose Content-Length is over the limit without reading it', async () => {
    const { response, sentChunks, isCancelled } = answer(1_000, 5, { 'content-length': '400000000' });
    await expect(readPdfBytes(response, 10_000)).rejects.toThrow(/too large \(400000000 bytes/);
    // The stream may have asked for its first chunk on its own; nothing more is read.
    expect(sentChunks()).toBeLessThanOrEqual(1);
    expect(isCancelled()).toBe(true);
  });

  it('stops reading an endless document as soon as it passes the limit', async () => {
    const { response, sentChunks, isCancelled } = answer(1_000, Number.POSITIVE_INFINITY);
    await expect(readPdfBytes(response, 10_000)).rejects.toThrow(/too large/);
    expect(sentChunks()).toBeLessThanOrEqual(12);
    expect(isCancelled()).toBe(true);
  });
});
