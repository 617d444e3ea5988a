/**
 * Whether a flag of a backend row is set. The backend writes its flags as the texts "0" and
 * "1", so "0" counts as unset, like absent, false, 0 and the empty text.
 */
export const isFlagSet = (value: unknown) =>
  !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '0' ||
    value === ''
  );
