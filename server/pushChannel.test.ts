/*
 * Drives the push channel over HTTP against running services shared by all the cases. A helper
 * registers a device, opens its event stream and reads messages from it one at a time; the cases
 * post to the development endpoints and compare what arrives or which status comes back. Devices
 * stop their own streams, and the services close after the last case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { onFreePorts, type RunningServices, startServices } from './services';

let services: RunningServices;

beforeAll(async () => {
  services = await startServices(onFreePorts);
});
afterAll(() => services.close());

const post = (path: string, body: unknown) =>
  fetch(`${services.pushChannelUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A device with its token and an open stream; `next()` reads the following message event. */
async function givenDevice() {
  const { token } = (await (await post('register', {})).json()) as { token: string };
  const stop = new AbortController();
  // The server attaches the stream in the same synchronous run that writes the headers, so once
  // this fetch resolves, a send already reaches the device.
  const stream = await fetch(`${services.pushChannelUrl}events?token=${token}`, {
    signal: stop.signal,
  });
  const reader = (stream.body as ReadableStream<Uint8Array>).getReader();
  let buffered = '';
  const next = async (): Promise<unknown> => {
    for (;;) {
      // The pattern is unanchored, so the opening retry and ready frames and any keep-alive are
      // passed over; cutting at the match's end drops them but keeps a second message that came in
      // the same chunk.
      const match = /event: message\ndata: (.*)\n\n/.exec(buffered);
      if (match) {
        buffered = buffered.slice(match.index + match[0].length);
        return JSON.parse(match[1] ?? '');
      }
      const { value } = await reader.read();
      buffered += new TextDecoder().decode(value);
    }
  };
  return {
    token,
    next,
    stop: () => {
      stop.abort();
    },
  };
}

describe('the development endpoints of the push channel', () => {
  it('send a message to one device, with or without a notification', async () => {
    const device = await givenDevice();
    const other = await givenDevice();
    try {
      const sent = await post('send', {
        token: device.token,
        messageId: 'm-1',
        notification: { title: 'Заголовок', body: 'Текст' },
      });
      // Counts the streams of the addressed token, so it is 1 although two devices are connected.
      expect(await sent.json()).toEqual({ delivered: 1 });
      expect(await device.next()).toEqual({
        messageId: 'm-1',
        notification: { title: 'Заголовок', body: 'Текст' },
      });
      await post('send', { token: device.token, notification: { body: 'Только текст' } });
      expect(await device.next()).toEqual({
        messageId: null,
        notification: { title: null, body: 'Только текст' },
      });
      await post('send', { token: device.token });
      expect(await device.next()).toEqual({ messageId: null, notification: null });
      // The other device got none of them: its first message is the broadcast.
      await post('send', { messageId: 'to-all' });
      expect(await other.next()).toEqual({ messageId: 'to-all', notification: null });
    } finally {
      device.stop();
      other.stop();
    }
  });

  // The shape is checked before the token is looked up, so only a well-formed unknown token gets
  // 404; an empty token is refused, not taken as a broadcast.
  it.each([
    [{ token: 'local-unknown' }, 404],
    [{ token: '' }, 400],
    [{ messageId: 7 }, 400],
    [{ notification: 'hello' }, 400],
    [{ notification: { title: 1 } }, 400],
    [[], 400],
  ])('answer %j with %i', async (body, status) => {
    expect((await post('send', body)).status).toBe(status);
  });

  it('list the tokens reported to create-fcm-token/', async () => {
    await fetch(`${services.contentBaseUrl}create-fcm-token/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fcm_token: 'reported-1' }),
    });
    const answer = await fetch(`${services.pushChannelUrl}received-tokens`);
    const { tokens } = (await answer.json()) as { tokens: string[] };
    expect(tokens.at(-1)).toBe('reported-1');
  });
});
