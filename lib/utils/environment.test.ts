/*
 * Checks how packed values of unknown shape become settings, and which of them stop start-up.
 */
import { parseEnvironment } from './environment';

describe('the packed environment', () => {
  it('keeps the known keys, trimmed, and leaves the others empty', () => {
    const environment = parseEnvironment({
      SERVER_URL: ' http://127.0.0.1:8090 ',
      WS_SERVER_URL: 'http://127.0.0.1:8090',
      UNRELATED: 'x',
      GOOGLE_MAPS_API_KEY: 7,
    });
    expect(environment.SERVER_URL).toBe('http://127.0.0.1:8090');
    expect(environment.WS_SERVER_URL).toBe('http://127.0.0.1:8090');
    expect(environment.GOOGLE_MAPS_API_KEY).toBe('');
    expect(environment.CONFIDENTIALITY_LINK).toBe('');
    expect(environment).not.toHaveProperty('UNRELATED');
  });

  it.each([
    [undefined],
    [null],
    ['SERVER_URL=x'],
    [{}],
    [{ SERVER_URL: '  ' }],
    [{ SERVER_URL: 1 }],
  ])('stops start-up without a server address (%p)', (values) => {
    // Undefined, null and plain text are read as an object without keys; two spaces trim to empty
    // text and the number 1 is not text, so each row ends without an address.
    expect(() => parseEnvironment(values)).toThrow(/no SERVER_URL/);
  });
});
