/**
 * The ad server the lists take their ads from: one GET with the query pairs `ip` and
 * `referer`, a hand-built `data` block and `force_ua`. Each request is logged with its data
 * block read pair by pair (in order), and with the ways it departs from that form. Tests make
 * it answer an empty list (fault `reply` with body []) or a broken reply (fault `nonJson`).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { servedGet } from './http/getRequests';
import type { StandInState } from './state';

export const AD_SERVER_PATH = '/adserve/adserve_mapper.php';
const COMMAND = AD_SERVER_PATH.slice(1);

/** The data block's keys, in the order the app writes them. */
export const AD_DATA_KEYS = [
  '_nocache',
  '_servefrom',
  'accept_language',
  '>tag',
  '_network',
  '_raw',
  '_quantity',
  '_zone',
  '>looking_for',
  '>gender',
  '_stat_tag',
  'vip_subnet',
];

/**
 * The pairs of a data block `{"key":"value",...}`, read with no JSON parser: values are
 * written as they are, so a double quote inside one would break the block, as it breaks the
 * real server's reading.
 */
export function readDataBlock(text: string): Array<[string, string]> | null {
  if (!text.startsWith('{') || !text.endsWith('}')) {
    return null;
  }
  const inner = text.slice(1, -1);
  const pairs: Array<[string, string]> = [];
  const pattern = /"([^"]*)":"([^"]*)"(,|$)/y;
  let match: RegExpExecArray | null;
  while (pattern.lastIndex < inner.length && (match = pattern.exec(inner))) {
    pairs.push([match[1], match[2]]);
    if (match[3] === '') {
      break;
    }
  }
  return pattern.lastIndex === inner.length ? pairs : null;
}

function problemsOf(query: URLSearchParams, pairs: Array<[string, string]> | null): string[] {
  const problems: string[] = [];
  const names = [...query.keys()];
  if (names.join(',') !== 'ip,referer,data,force_ua') {
    problems.push(`query pairs in the order ip, referer, data, force_ua (got ${names.join(', ')})`);
  }
  if (!pairs) {
    problems.push('the data block is not {"key":"value",...}');
  } else if (pairs.map(([key]) => key).join(',') !== AD_DATA_KEYS.join(',')) {
    problems.push(`data block keys ${pairs.map(([key]) => key).join(', ')}`);
  }
  if (!query.get('force_ua')) {
    problems.push('no force_ua');
  }
  return problems;
}

/** Two ads for the zone asked; the second has quotes in its text and an http picture. */
function adsFor(zone: string) {
  return [
    {
      inbox_subject: 'Rail passes for two',
      inbox_sender: 'Travimo partner',
      image: 'https://ads.travimo.test/pictures/rail.png',
      redirect: `https://ads.travimo.test/rail?zone=${encodeURIComponent(zone)}`,
    },
    {
      title: 'Travel insurance',
      description: 'Cover "every" trip',
      image: 'http://ads.travimo.test/pictures/insurance.png',
      redirect: 'https://ads.travimo.test/insurance',
    },
  ];
}

export function handleAdRequest(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void {
  const query = url.searchParams;
  const data = query.get('data') ?? '';
  const pairs = readDataBlock(data);
  const served = servedGet(
    state,
    req,
    res,
    {
      path: AD_SERVER_PATH,
      command: COMMAND,
      fields: Object.fromEntries(query.entries()),
      parts: pairs ?? [],
      problems: problemsOf(query, pairs),
    },
    'text/plain',
  );
  if (served.answered) {
    return;
  }
  const zone = pairs?.find(([key]) => key === '_zone')?.[1] ?? '';
  served.reply(200, JSON.stringify(adsFor(zone)), 'application/json');
}
