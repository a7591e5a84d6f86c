/*
 * Runs MediaView together with the real Android PDF adapter, while download, system viewer, alert
 * and video player are fakes. A PDF goes from the route parameters through the address check to
 * the download, and its content address then goes to the system viewer. The cases follow that path
 * to its end, break it at either port and expect the alert of the media screen, and stop it at the
 * check. pdfFileName is also tested alone, for the name of the downloaded copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pdfFileName } from '@/platform/pdfViewer/pdfViewer.adapter.android';
import { expectConsoleWarn } from '@/testing/console';
import { fakeAlert } from '@/testing/fakes/fakeAlert';
import { fakeFileDownload } from '@/testing/fakes/fakeFileDownload';
import { fakeSystemViewer } from '@/testing/fakes/fakeSystemViewer';

import { MediaView } from './MediaView';

// The media screen as Android draws it: the PDF viewer is the Android adapter over faked ports.
const mockRoute = { key: 'm1', name: 'mediaView', params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useRoute: () => mockRoute,
}));
// The platform adapter is picked by hand here; its own imports of the download and the system
// viewer then resolve to the fakes mocked below.
jest.mock('@/platform/pdfViewer', () => jest.requireActual('@/platform/pdfViewer/pdfViewer.adapter.android'));
jest.mock('@/platform/fileDownload', () => jest.requireActual('@/testing/fakes/fakeFileDownload'));
jest.mock('@/platform/systemViewer', () => jest.requireActual('@/testing/fakes/fakeSystemViewer'));
jest.mock('@/platform/alert', () => jest.requireActual('@/testing/fakes/fakeAlert'));
jest.mock('@/platform/videoPlayer', () => jest.requireActual('@/testing/fakes/fakeMediaPlayers'));

const pdf = 'https://www.quenlo.example/media/pdf/Mediadaten%202027.pdf?v=2';
const alertOfTheMediaScreen = [{ title: 'Fehler', message: 'PDF konnte nicht geladen werden.' }];

async function showPdf(src: string) {
  mockRoute.params = { type: 'pdf', src, title: 'Mediadaten' };
  render(<MediaView />);
  // Downloading and opening go through promises; the empty async act lets them settle and their
  // state changes render before a case checks anything.
  await act(async () => {});
}

// The fakes are shared by the whole file. Without the reset, an outcome set to an error in one
// case would break the next, and recorded requests would add up.
beforeEach(() => {
  fakeFileDownload.reset();
  fakeSystemViewer.reset();
  fakeAlert.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a PDF on Android', () => {
  it('is downloaded and handed to the system viewer by its content address, and can be opened again', async () => {
    await showPdf(pdf);
    // The query is dropped and the "%" of "%20" becomes "_", so 'Mediadaten%202027.pdf?v=2' is
    // kept as 'Mediadaten_202027.pdf'. The download itself uses the full address.
    expect(fakeFileDownload.requests).toEqual([{ url: pdf, fileName: 'Mediadaten_202027.pdf' }]);
    expect(fakeSystemViewer.opened).toEqual([
      { contentUri: 'content://app.cache/Mediadaten_202027.pdf', mimeType: 'application/pdf' },
    ]);
    expect(fakeAlert.shown).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PDF erneut öffnen' })));
    expect(fakeSystemViewer.opened).toHaveLength(2);
  });

  it.each([
    ['the download fails', () => (fakeFileDownload.outcome = new Error('HTTP 404'))],
    ['no app takes the document', () => (fakeSystemViewer.outcome = new Error('No Activity found'))],
  ])('raises the alert of the media screen when %s', async (_case, breakIt) => {
    // The failure must be set before rendering, because the download starts without any press.
    breakIt();
    await showPdf(pdf);
    expect(fakeAlert.shown).toEqual(alertOfTheMediaScreen);
    // With no document handed over there is nothing to open again, so the button must be absent.
    expect(screen.queryByRole('button', { name: 'PDF erneut öffnen' })).toBeNull();
  });

  it('downloads nothing that is not a web address', async () => {
    expectConsoleWarn('Refused a media address that is no web address');
    await showPdf('file:///data/data/com.quenlo.app/databases/RKStorage');
    expect(fakeFileDownload.requests).toEqual([]);
    expect(fakeAlert.shown).toEqual(alertOfTheMediaScreen);
  });

  // The name is the last path segment; '.pdf' is added only if missing in either case, so
  // 'Prospekt.PDF' stays. An address without a usable segment, such as '/' or '/..', falls back to
  // 'dokument.pdf'.
  it.each([
    ['https://x.example/a/b/Prospekt.PDF', 'Prospekt.PDF'],
    ['https://x.example/download?id=7', 'download.pdf'],
    ['https://x.example/', 'dokument.pdf'],
    ['https://x.example/..', 'dokument.pdf'],
  ])('keeps the copy of %s as %s', (address, name) => {
    expect(pdfFileName(address)).toBe(name);
  });
});
