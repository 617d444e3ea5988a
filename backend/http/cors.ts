import type { IncomingMessage, ServerResponse } from 'node:http';

/** Every custom header the client sends; the browser asks before posting any of them. */
export const CLIENT_HEADERS = [
  'ApiKey',
  'envCode',
  'appName',
  'appVersion',
  'apiKey',
  'apiVersion',
  'sid',
  'Cache-Control',
  'Pragma',
  'Expires',
  'Content-Type',
];

/** The stand-in serves loopback pages only: any port on 127.0.0.1 or localhost. */
export function isAllowedOrigin(origin: string | undefined): boolean {
  if (!origin) {
    return false;
  }
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['127.0.0.1', 'localhost'].includes(hostname)
    );
  } catch {
    return false;
  }
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (isAllowedOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin as string);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', CLIENT_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
}
