/**
 * Phone libraries reject with whatever their native side hands back: an Error, a bare text,
 * a record with a code. Callers of our interfaces always get an Error whose message says what
 * failed, with the library's code kept where it gave one.
 */
export function libraryFailure(reason: unknown, what: string): Error & { code?: unknown } {
  if (reason instanceof Error) {
    return reason;
  }
  const record = typeof reason === 'object' && reason !== null ? reason : null;
  const given = record && 'message' in record ? record.message : undefined;
  const message =
    typeof reason === 'string' && reason !== ''
      ? reason
      : typeof given === 'string' && given !== ''
        ? given
        : `${what} failed`;
  const failure: Error & { code?: unknown } = new Error(message);
  if (record && 'code' in record) {
    failure.code = record.code;
  }
  return failure;
}

/** Runs a library call, turning a throw or a rejection of any kind into an Error. */
export async function libraryCall<T>(what: string, call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (reason) {
    throw libraryFailure(reason, what);
  }
}
