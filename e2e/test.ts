import { expect, test as base } from '@playwright/test';

/**
 * Playwright's `test` with the app's own log beside it: every console line and page error of the test's
 * page is kept, and when the test fails the last of them are printed with the failure and attached to
 * its results. A run on another machine then shows what the app said before it went wrong.
 */
export const test = base.extend<{ appLog: string[] }>({
  appLog: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      const started = Date.now();
      const keep = (line: string) => lines.push(`${String(Date.now() - started).padStart(6)} ms  ${line}`);
      page.on('console', (message) => keep(`${message.type()}: ${message.text().slice(0, 400)}`));
      page.on('pageerror', (error) => keep(`page error: ${error.message}`));
      await use(lines);
      if (testInfo.status === testInfo.expectedStatus) return;
      await testInfo.attach('app-log', { body: lines.join('\n'), contentType: 'text/plain' });
      console.log(`The app's last log lines in "${testInfo.title}":\n${lines.slice(-80).join('\n')}`);
    },
    { auto: true },
  ],
});

export { expect };
