import type { SystemViewer } from './index';

// The browser has no viewing intents; documents open in the page itself.
export const systemViewer: SystemViewer = {
  async open() {
    throw new Error('The system viewer is not available in the browser');
  },
};
