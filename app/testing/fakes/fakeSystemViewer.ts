import type { SystemViewer } from '@/platform/systemViewer';

/** A system viewer that records the files handed to it and ends as the test says. */
export const fakeSystemViewer = {
  opened: [] as { contentUri: string; mimeType: string }[],
  outcome: undefined as Error | undefined,
  reset() {
    this.opened = [];
    this.outcome = undefined;
  },
  async open(contentUri: string, mimeType: string): Promise<void> {
    fakeSystemViewer.opened.push({ contentUri, mimeType });
    if (fakeSystemViewer.outcome) throw fakeSystemViewer.outcome;
  },
} satisfies SystemViewer & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/systemViewer', () => jest.requireActual(...))`. */
export const systemViewer: SystemViewer = fakeSystemViewer;
