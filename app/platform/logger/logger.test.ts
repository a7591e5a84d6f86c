/*
 * Checks the masking at three levels: a single identifier, a whole part of a log line, and the
 * line that reaches the console. The two sample identifiers are long enough to keep the full four
 * characters, so "fcm:…" and "8c1f…" are the expected forms throughout. Everything that is not an
 * identifier has to come out as it went in.
 */
import { logger, maskIdentifier, maskSecrets } from './index';

const token = 'fcm:APA91bHk2mQ8x7Zt0pLw3vRr9sYc4NnJ';
const deviceId = '8c1f7e2a-4b9d-4e3a-9f61-2d0c5b7a8e14';

describe('maskIdentifier', () => {
  // The kept length is the smaller of 4 and half the length rounded down: 6 characters keep 3, 2
  // keep 1, and 1 keeps none, leaving just the ellipsis. An empty text stays empty.
  it.each([
    [token, 'fcm:…'],
    [deviceId, '8c1f…'],
    ['abcdef', 'abc…'],
    ['ab', 'a…'],
    ['a', '…'],
    ['', ''],
  ])('cuts %j to %j', (value, masked) => {
    expect(maskIdentifier(value)).toBe(masked);
  });
});

describe('maskSecrets', () => {
  // In the case with escaped quotes the backslash counts as a character of the raw JSON text, so
  // the four kept are a, b, the backslash and the quote. The result is still valid JSON.
  it.each([
    [
      'a record',
      { id_app: deviceId, push: { enabled: true, token } },
      { id_app: '8c1f…', push: { enabled: true, token: 'fcm:…' } },
    ],
    [
      'a record as JSON text',
      `Updating ${JSON.stringify({ id_app: deviceId, push: { token, specials: ['a'] } })}`,
      'Updating {"id_app":"8c1f…","push":{"token":"fcm:…","specials":["a"]}}',
    ],
    ['indented JSON text', JSON.stringify({ uniqueId: deviceId }, null, 2), '{\n  "uniqueId": "8c1f…"\n}'],
    ['a JSON text with escaped quotes', '{"token":"ab\\"cdefgh"}', '{"token":"ab\\"…"}'],
    ['a list of records', [{ quenloIdentifier: deviceId }], [{ quenloIdentifier: '8c1f…' }]],
    [
      'a record without a token',
      { push: { token: null, enabled: false } },
      { push: { token: null, enabled: false } },
    ],
    ['a text without identifiers', '🍭 Updating settings from api...', '🍭 Updating settings from api...'],
    ['a number', 42, 42],
  ])('cuts the identifiers of %s', (_, part, masked) => {
    expect(maskSecrets(part)).toEqual(masked);
  });

  // Masking has to build new objects, as the caller goes on using the record it logged.
  it('leaves the logged record itself unchanged', () => {
    const record = { id_app: deviceId, push: { token } };
    maskSecrets(record);
    expect(record).toEqual({ id_app: deviceId, push: { token } });
  });

  it('copes with a record that holds itself', () => {
    const record: Record<string, unknown> = { token };
    record.self = record;
    expect(maskSecrets(record)).toEqual({ token: 'fcm:…', self: record });
  });

  it('passes errors and other objects as they are', () => {
    // `toBe` asks for the very same object: only arrays and plain records are copied.
    const error = new Error('token refused');
    expect(maskSecrets(error)).toBe(error);
  });
});

describe('logger', () => {
  it.each(['log', 'warn', 'error'] as const)('writes %s lines to the console, masked', (level) => {
    // The empty mock keeps the test's own output quiet.
    const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
    logger[level]('📢 Registered ---', { token }, 3);
    expect(spy).toHaveBeenCalledWith('📢 Registered ---', { token: 'fcm:…' }, 3);
    spy.mockRestore();
  });
});
