import type { IncomingMessage } from 'node:http';

export interface ReadBody {
  /** Text parts in the order sent. */
  parts: Array<[string, string]>;
  /** File parts by name. */
  files: Array<{ name: string; fileName: string; type: string; size: number }>;
  contentType: string;
}

/**
 * Reads a posted form with Node's own multipart parser. Anything that is not a form (JSON,
 * plain text) reads as no parts, which the commands then refuse as the backend does.
 */
export async function readForm(req: IncomingMessage): Promise<ReadBody> {
  const contentType = String(req.headers['content-type'] ?? '');
  const empty: ReadBody = { parts: [], files: [], contentType };
  if (!/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(contentType)) {
    req.resume();
    return empty;
  }
  const request = new Request('http://stand-in.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: req as unknown as ReadableStream,
    duplex: 'half',
  } as RequestInit & { duplex: 'half' });
  const form = await request.formData();
  const body: ReadBody = { ...empty, parts: [], files: [] };
  form.forEach((value, name) => {
    if (typeof value === 'string') {
      body.parts.push([name, value]);
    } else {
      body.files.push({ name, fileName: value.name, type: value.type, size: value.size });
    }
  });
  return body;
}

/** A control request's JSON body: a record when empty, null when it is no JSON. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readText(req);
  try {
    return JSON.parse(text || '{}') as unknown;
  } catch {
    return null;
  }
}

/**
 * A control request's JSON body as fields to read: an empty record when it is no JSON object
 * (nothing sent, or text that is no JSON), so a route reads each field alone and refuses what
 * it lacks.
 */
export async function readJsonFields(req: IncomingMessage): Promise<Record<string, unknown>> {
  const given = await readJson(req);
  return given && typeof given === 'object' ? (given as Record<string, unknown>) : {};
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}
