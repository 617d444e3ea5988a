/**
 * @jest-environment node
 */
import { applyDataFilter, nest, readEnvelope, splitName } from '../protocol/envelope';

describe('reading envelope part names', () => {
  it.each([
    ['plain', ['plain']],
    ['_qiv_api[dest]', ['_qiv_api', 'dest']],
    ['_qiv_api[data][ids][0]', ['_qiv_api', 'data', 'ids', '0']],
    ['user[]', ['user', '']],
    ['broken[name', ['broken[name']],
    ['_qiv_api[data][location[city]]', ['_qiv_api', 'data', 'location[city']],
    ['_qiv_api[data][advanced[17]]', ['_qiv_api', 'data', 'advanced[17']],
  ])('%s', (name, keys) => {
    expect(splitName(name)).toEqual(keys);
  });

  it('nests parts and turns 0, 1, ... keys into lists', () => {
    expect(
      nest([
        ['_qiv_api[dest]', '/search'],
        ['_qiv_api[data][_sid]', 'S'],
        ['_qiv_api[data][ids][0]', 'a'],
        ['_qiv_api[data][ids][1]', 'b'],
        ['_qiv_api[data][filter][age][min]', '18'],
      ]),
    ).toEqual({
      _qiv_api: {
        dest: '/search',
        data: { _sid: 'S', ids: ['a', 'b'], filter: { age: { min: '18' } } },
      },
    });
  });

  it('keeps a part named "__proto__" as data, changing no other record', () => {
    const tree = nest([
      ['_qiv_api[data][__proto__][polluted]', 'yes'],
      ['__proto__[polluted]', 'yes'],
    ]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.entries(tree)).toEqual([
      ['_qiv_api', { data: expect.anything() }],
      ['__proto__', expect.anything()],
    ]);
    const data = (tree._qiv_api as Record<string, Record<string, unknown>>).data;
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toEqual({ polluted: 'yes' });
  });

  it('reads the destination, data and filter of an envelope', () => {
    expect(
      readEnvelope([
        ['_qiv_api[dest]', '/index'],
        ['_qiv_api[data][page]', '0'],
        ['_qiv_api[data_filter][frontUserInfo]', '$.frontUserInfo'],
      ]),
    ).toEqual({
      dest: '/index',
      data: { page: '0' },
      dataFilter: { frontUserInfo: '$.frontUserInfo' },
    });
    expect(readEnvelope([['_sid', 'S']])).toBeNull();
  });

  it('answers only the filtered fields, under their result names', () => {
    expect(
      applyDataFilter(
        { SlideoutNavLeft: [1], frontUserInfo: { id: 1 }, other: 2 },
        {
          SideMenuLeft: '$.SlideoutNavLeft',
          frontUserInfo: '$.frontUserInfo',
          missing: '$.nothing',
        },
      ),
    ).toEqual({ SideMenuLeft: [1], frontUserInfo: { id: 1 } });
  });
});
