/**
 * The listeners of one event of a facility, of a test double or of a queue drawn by a host.
 * Each registration is its own, as with the platforms' event emitters: a listener added twice
 * is called twice and removed once per removal. A call reaches the listeners registered when
 * it began, so a listener may remove itself (or another) while it runs.
 */
export function createListeners<A extends unknown[] = []>() {
  const entries = new Set<{ listener: (...args: A) => void }>();
  return {
    /** Returns what removes this registration. */
    add(listener: (...args: A) => void): () => void {
      const entry = { listener };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    emit(...args: A): void {
      [...entries].forEach(({ listener }) => listener(...args));
    },
    size: (): number => entries.size,
    clear(): void {
      entries.clear();
    },
  };
}
