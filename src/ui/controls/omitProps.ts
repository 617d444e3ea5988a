/** A copy of a component's properties without the named ones, to hand the rest on. */
export function omitProps<T extends object, K extends keyof T>(
  props: T,
  keys: readonly K[],
): Omit<T, K> {
  const rest: Partial<T> = { ...props };
  keys.forEach((key) => {
    delete rest[key];
  });
  return rest as Omit<T, K>;
}
