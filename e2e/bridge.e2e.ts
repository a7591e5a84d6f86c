import { expect, test, type Page } from '@playwright/test';

import { baseURL } from '../playwright.config';

// A page of the web host that speaks the app's message protocol. Served in place of the backend's
// article page until its own page script exists; the hostile copy is served from another origin.
function protocolPage(label: string): string {
  return `<!doctype html><html><body><h1>${label}</h1><script>
  window.answers = [];
  window.addEventListener('message', function (event) { window.answers.push(String(event.data)); document.title = 'answers:' + window.answers.length; });
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); else parent.postMessage(text, '*');
  }
  post({ function: 'setSharingParameter', parameters: { url: 'https://www.quenlo.example/nachrichten/a-1', text: 'Lies das' } });
  post({ function: 'getNextBobs', parameters: { count: '2', categories: '[]' } });
  post({ function: 'addStatistic', parameters: { start_date: new Date().toISOString(), type: 'view', item: 'bob', id_item: 'e2e-bob' } });
  </script></body></html>`;
}

const hostileOrigin = baseURL.replace('localhost', '127.0.0.1');

async function servePages(page: Page) {
  await page.route(`${baseURL}/web/article/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: protocolPage('Artikel') }),
  );
  await page.route(`${hostileOrigin}/web/article/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: protocolPage('Fremd') }),
  );
}

test('an article page inside the message web view gets bobs and puts the share item in the header', async ({
  page,
}) => {
  await servePages(page);
  await page.goto('/nachrichten/musterstadt/unfall-815');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Artikel')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Teilen' })).toBeVisible();
  const answers = await page.frames()[1].evaluate(() => (window as unknown as { answers: string[] }).answers);
  expect(answers.some((answer) => answer.startsWith('{"nextBobs":'))).toBe(true);
  await page.screenshot({ path: 'test-results/bridge-article.png' });
});

test('a hostile page of another origin gets no answer', async ({ page }) => {
  await servePages(page);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.goto('/');
  await page.evaluate((origin) => {
    const frame = document.createElement('iframe');
    frame.src = `${origin}/web/article/1`;
    document.body.appendChild(frame);
  }, hostileOrigin);
  await page.waitForTimeout(1000);
  const hostile = page.frames().find((frame) => frame.url().startsWith(hostileOrigin));
  expect(await hostile?.evaluate(() => (window as unknown as { answers: string[] }).answers)).toEqual([]);
});
