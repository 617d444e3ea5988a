import { fakeHttp, httpSend } from '../http/fake';
import { headerRecord } from '../http/fetchHttp';

describe('answer headers', () => {
  it('joins every set-cookie value into one header, names in lower case', () => {
    const headers = new Headers();
    headers.append('Content-Type', 'application/json');
    headers.append('Set-Cookie', 'a=1; Path=/');
    headers.append('Set-Cookie', 'b=2; HttpOnly');
    expect(headerRecord(headers)).toEqual({
      'content-type': 'application/json',
      'set-cookie': 'a=1; Path=/, b=2; HttpOnly',
    });
  });

  it('has no set-cookie where the platform hides it', () => {
    expect(headerRecord(new Headers({ 'content-type': 'text/html' }))).toEqual({
      'content-type': 'text/html',
    });
  });
});

describe('the HTTP fake', () => {
  it('answers from its queue, in order, and records every request', async () => {
    fakeHttp.answer({ status: 500, body: 'down', headers: { 'Set-Cookie': 'a=1' } });
    fakeHttp.failNext();
    const first = await httpSend('https://x.test/a', { method: 'POST' });
    expect(first).toMatchObject({ status: 500, ok: false, url: 'https://x.test/a' });
    expect(first.headers).toEqual({ 'set-cookie': 'a=1' });
    expect(await first.text()).toBe('down');
    await expect(httpSend('https://x.test/b', { method: 'GET' })).rejects.toThrow(TypeError);
    await expect(httpSend('https://x.test/c', { method: 'GET' })).rejects.toThrow(
      'No answer queued for GET https://x.test/c',
    );
    expect(fakeHttp.requests().map(({ url }) => url)).toEqual([
      'https://x.test/a',
      'https://x.test/b',
      'https://x.test/c',
    ]);
  });
});
