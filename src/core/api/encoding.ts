/**
 * The two multipart encodings of the backend's request forms. Part names are the backend's
 * contract; the boundary and part headers are left to the HTTP client.
 */

/** A record or a list, whose entries are parts of their own; anything else is one part. */
function isBranch(value: unknown): value is object {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Date) &&
    !(typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function leafText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (value instanceof Date) {
    return value.toString();
  }
  return String(value);
}

/**
 * The bracketed part names of a record and their texts: nested records and lists give names
 * such as `ids[0]` or `fullName[givenName]`; an empty record or list inside gives none.
 */
export function bracketParts(record: Record<string, unknown>): Array<[string, string]> {
  const parts: Array<[string, string]> = [];
  const visit = (value: unknown, name: string) => {
    if (!isBranch(value)) {
      parts.push([name, leafText(value)]);
      return;
    }
    const entries = Array.isArray(value)
      ? value.map((element, index) => [String(index), element] as const)
      : Object.entries(value);
    for (const [key, element] of entries) {
      visit(element, name === '' ? key : `${name}[${key}]`);
    }
  };
  visit(record, '');
  return parts;
}

/** Envelope body: the record's bracketed parts, as `_qiv_api[data][ids][0]`. */
export function bracketEncode(
  record: Record<string, unknown>,
  form: FormData = new FormData(),
): FormData {
  for (const [name, text] of bracketParts(record)) {
    form.append(name, text);
  }
  return form;
}

/** Form-post body: one part per top-level field, in field order, holding its text form. */
export function flatEncode(
  fields: Record<string, unknown>,
  form: FormData = new FormData(),
): FormData {
  for (const [key, value] of Object.entries(fields)) {
    form.append(key, String(value));
  }
  return form;
}
