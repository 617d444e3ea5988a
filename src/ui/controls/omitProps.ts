/** A copy of a component's properties without the named ones, to hand the rest on. */
export function omitProps<T extends object, K extends keyof T>(
  props: T,
  keys: readonly K[],
): Omit<T, K> {
  const rest: Partial<T> = { ...props };
  keys.forEach((key) => {
    delete rest[key];
  });
  // `delete` needs the copy typed partial; the keys deleted are the ones `Omit` takes away.
  return rest as Omit<T, K>;
}
