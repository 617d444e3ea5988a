/*
 * Passes raw socket data straight to `readFrame`, with no client or socket: a JSON record with a
 * string channel and text comes back as a frame, other data as null.
 */
import { readFrame } from '../socketClient';

describe("reading the push stream's frames", () => {
  it.each([
    [
      'a message',
      '{"id":7,"channel":"u_anna","text":"hi"}',
      { id: 7, channel: 'u_anna', text: 'hi' },
    ],
    [
      'a message without an id',
      '{"channel":"u_anna","text":"hi"}',
      { id: undefined, channel: 'u_anna', text: 'hi' },
    ],
    ['an empty text', '{"id":"x","channel":"c","text":""}', { id: 'x', channel: 'c', text: '' }],
  ])('reads %s', (_case, data, frame) => {
    // `toEqual` ignores undefined properties, so the case without an id would also pass if the
    // result had no `id` key.
    expect(readFrame(data)).toEqual(frame);
  });

  it.each([
    ['no text', '{"id":1,"channel":"c"}'],
    ['a text that is no text', '{"id":1,"channel":"c","text":5}'],
    ['no channel', '{"id":1,"text":"hi"}'],
    ['a channel that is no text', '{"id":1,"channel":["c"],"text":"hi"}'],
    ['a list', '["c","hi"]'],
    ['null', 'null'],
    ['a bare text', '"hi"'],
    ['no JSON', 'hello'],
    ['data that is no text', { channel: 'c', text: 'hi' }],
  ])('takes a frame with %s for no message', (_case, data) => {
    expect(readFrame(data)).toBeNull();
  });
});
