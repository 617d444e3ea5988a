/** An envelope client's data filter that asks for each of the reply's fields under its own name. */
export const replyPaths = (fields: readonly string[]): Record<string, string> =>
  Object.fromEntries(fields.map((field) => [field, `$.${field}`]));
