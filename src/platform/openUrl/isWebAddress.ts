/** True for an absolute http or https address; the only kind the app opens outside itself. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  const match = /^([a-z][a-z0-9+.-]*):\/\/[^/\s]/i.exec(url.trim());
  return !!match && ['http', 'https'].includes(match[1].toLowerCase());
}
