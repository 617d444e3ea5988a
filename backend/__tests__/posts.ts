/** The client's two request forms, posted to a stand-in under their keys by its own tests. */
import type { StandIn } from '../server';

/** An envelope to `dest` with its data and data filter; resolves the JSON answer. */
export async function postEnvelope(
  standIn: StandIn,
  dest: string,
  data: Record<string, string>,
  filter: Record<string, string> = {},
) {
  const body = new FormData();
  body.append('_qiv_api[dest]', dest);
  Object.entries(data).forEach(([name, value]) => body.append(`_qiv_api[data][${name}]`, value));
  Object.entries(filter).forEach(([name, path]) =>
    body.append(`_qiv_api[data_filter][${name}]`, path),
  );
  const reply = await fetch(standIn.url, {
    method: 'POST',
    body,
    headers: { apiKey: standIn.state.keys.qivApiKey },
  });
  return reply.json();
}

/** A form post of `fields` to the command; resolves the JSON answer. */
export async function postForm(standIn: StandIn, command: string, fields: Record<string, string>) {
  const body = new FormData();
  Object.entries(fields).forEach(([name, value]) => body.append(name, value));
  const reply = await fetch(`${standIn.url}${command}`, {
    method: 'POST',
    body,
    headers: { ApiKey: standIn.state.keys.oxaApiKey },
  });
  return reply.json();
}
