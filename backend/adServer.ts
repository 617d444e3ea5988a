/**
 * The ad server the lists take their ads from: one GET with the query pairs `ip` and
 * `referer`, a hand-built `data` block and `force_ua`. Each request is logged with its data
 * block read pair by pair (in order), and with the ways it departs from that form. Tests make
 * it answer an empty list (fault `reply` with body []) or a broken reply (fault `nonJson`).
 * The ads' pictures are drawn here too, so that a list with an ad loads every picture it shows.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePng, type Rgb } from './data/png';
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

const AD_PICTURES_PATH = '/adserve/pictures/';

/** The two ads' pictures, by file name: the colours of a ticket and of a shield. */
const AD_PICTURE_COLOURS: Record<string, [Rgb, Rgb]> = {
  'rail.png': [
    [196, 64, 52],
    [250, 214, 120],
  ],
  'insurance.png': [
    [38, 92, 160],
    [168, 214, 236],
  ],
};

/**
 * Two ads for the zone asked, the second with quotes in its text. Their pictures are on the
 * stand-in itself (`base` is its address with a closing slash), which serves no https.
 */
function adsFor(zone: string, base: string) {
  const pictures = `${base}${AD_PICTURES_PATH.slice(1)}`;
  return [
    {
      inbox_subject: 'Rail passes for two',
      inbox_sender: 'Travimo partner',
      image: `${pictures}rail.png`,
      redirect: `https://ads.travimo.test/rail?zone=${encodeURIComponent(zone)}`,
    },
    {
      title: 'Travel insurance',
      description: 'Cover "every" trip',
      image: `${pictures}insurance.png`,
      redirect: 'https://ads.travimo.test/insurance',
    },
  ];
}

/** Answers a request for an ad's picture; false when the path names none. */
export function adPicture(path: string, res: ServerResponse): boolean {
  const colours = path.startsWith(AD_PICTURES_PATH)
    ? AD_PICTURE_COLOURS[path.slice(AD_PICTURES_PATH.length)]
    : undefined;
  if (!colours) {
    return false;
  }
  const [edge, middle] = colours;
  const size = 96;
  const png = encodePng(size, size, (x, y) =>
    Math.abs(x - size / 2) + Math.abs(y - size / 2) < size / 3 ? middle : edge,
  );
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  res.end(png);
  return true;
}

export function handleAdRequest(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  base: string,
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
  served.reply(200, JSON.stringify(adsFor(zone, base)), 'application/json');
}
