/**
 * The decoded path of a request address, or null when one of its escapes is broken (as
 * "%E0%A4%A"): decoding such a path throws, and a throw in a request handler would stop the
 * whole server.
 */
export function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}
