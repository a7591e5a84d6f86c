import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

describe('a burst of picture requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('does not hold up an API answer: it comes while pictures are still being made', async () => {
    const count = 300;
    let picturesDone = 0;
    let firstDone!: () => void;
    const firstPicture = new Promise<void>((resolve) => (firstDone = resolve));
    const pictures = Array.from({ length: count }, (_, index) =>
      fetch(`${server.url}/web/images/babies/${index + 1}.png`).then(async (response) => {
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'image/png');
        await response.arrayBuffer();
        picturesDone += 1;
        firstDone();
      }),
    );
    // The API request goes out once the server is busy with the burst.
    await firstPicture;
    const answer = await server.graphql('{ categoryTags { _id } }');
    const doneWhenAnswered = picturesDone;
    assert.ok(answer.data, JSON.stringify(answer.errors));
    await Promise.all(pictures);
    assert.equal(picturesDone, count);
    // Made in the request's own turn, every picture ahead of it would be finished first.
    assert.ok(doneWhenAnswered < count, `the API answer waited for ${doneWhenAnswered} of ${count} pictures`);
  });
});
