/**
 * `fetch` for the Auth emulator's REST interface, tried again when the connection drops before
 * any reply: the emulator closes idle keep-alive connections, and a request that goes out on
 * one just as it closes fails with "other side closed" without reaching the emulator.
 */
export async function emulatorFetch(
  url: string,
  init: RequestInit,
  attempts = 3,
): Promise<Response> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await fetch(url, init);
    } catch (error) {
      if (attempt >= attempts || !(error instanceof TypeError)) throw error;
    }
  }
}
