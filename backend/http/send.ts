import type { ServerResponse } from 'node:http';
import type { CommandReply } from '../commands/types';

export const NOT_FOUND_PAGE =
  '<!doctype html><html><head><title>Page not found</title></head><body><h1>Page not found</h1></body></html>';

/** Writes a whole answer; nothing the stand-in sends may be kept by a cache unless it says so. */
export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type: string,
  extra: Record<string, string | string[]> = {},
) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  setCookies?: string[],
) {
  sendReply(res, { status, body: value, setCookies });
}

/** A command's answer: JSON as a rule, a raw text where a fault asks for one. */
export function sendReply(res: ServerResponse, reply: CommandReply) {
  const cookies: Record<string, string[]> = reply.setCookies?.length
    ? { 'Set-Cookie': reply.setCookies }
    : {};
  if (reply.raw !== undefined) {
    send(res, reply.status ?? 200, reply.raw, reply.contentType ?? 'text/plain', cookies);
    return;
  }
  send(
    res,
    reply.status ?? 200,
    JSON.stringify(reply.body === undefined ? null : reply.body),
    'application/json; charset=utf-8',
    cookies,
  );
}

/** A pause before an answer: a slow fault's, a held photo's. */
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
