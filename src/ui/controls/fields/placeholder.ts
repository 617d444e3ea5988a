const PLACEHOLDER_MAX_LENGTH = 33;

/** A placeholder longer than the limit is cut to the limit and ends in "...". */
export function shortenPlaceholder(
  placeholder: string | undefined,
  maxLength = PLACEHOLDER_MAX_LENGTH,
): string | undefined {
  if (placeholder === undefined || placeholder.length <= maxLength) {
    return placeholder;
  }
  return `${placeholder.slice(0, maxLength)}...`;
}
