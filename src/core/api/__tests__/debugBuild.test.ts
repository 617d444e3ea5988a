/**
 * Outside production a `debug` field switches the backend's request log on. The settings
 * are read once, so this file loads the clients after making the build a debug build.
 */
import { fakeDeployment } from '../../../platform/deployment/fake';
import { fakeHttp, formParts } from '../../../platform/http/fake';
import type * as Clients from '../index';

fakeDeployment.set({ appENV: 'DEV' });
const { oxaAPIOld } = require('../index') as typeof Clients;

describe('a debug build', () => {
  it.each([
    [
      'debug true turns into the log switch',
      { a: 1, debug: true },
      [
        ['a', '1'],
        ['log', 'app_oxaapi_request'],
      ],
    ],
    ['another debug value stays', { debug: 1 }, [['debug', '1']]],
  ])('%s', async (_name, fields, parts) => {
    fakeHttp.answer({ body: { success: true } });
    await oxaAPIOld('mod_user/save', fields);
    expect(formParts(fakeHttp.requests()[0].request.body)).toEqual(parts);
  });

  it('leaves the e-mail link fetch alone', async () => {
    fakeHttp.answer({});
    await oxaAPIOld('https://links.travimo.test', 'https://links.travimo.test/c/1');
    expect(fakeHttp.requests()[0]).toEqual({
      url: 'https://links.travimo.test/c/1',
      request: { method: 'GET' },
    });
  });
});
