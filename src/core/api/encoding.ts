/**
 * The two multipart encodings of the backend's request forms. Part names are the backend's
 * contract; the boundary and part headers are left to the HTTP client.
 */

function isLeaf(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    typeof value !== 'object' ||
    value instanceof Date ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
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
 * Envelope body: nested records and lists become bracketed part names, as
 * `_qiv_api[data][ids][0]`; an empty record or list inside gives no part at all.
 */
export function bracketEncode(
  record: Record<string, unknown>,
  form: FormData = new FormData(),
): FormData {
  const visit = (value: unknown, name: string) => {
    if (isLeaf(value)) {
      form.append(name, leafText(value));
      return;
    }
    const entries = Array.isArray(value)
      ? value.map((element, index) => [String(index), element] as const)
      : Object.entries(value as Record<string, unknown>);
    for (const [key, element] of entries) {
      visit(element, name === '' ? key : `${name}[${key}]`);
    }
  };
  visit(record, '');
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
