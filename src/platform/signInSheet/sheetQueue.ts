import { createListeners } from '../listeners';

export type SheetKind = 'facebook' | 'apple';

/** What the member did on a sheet: the account's e-mail and whether it is shared, or cancel. */
export type SheetAnswer = { email: string; shareEmail: boolean } | null;

export interface ShownSheet {
  id: number;
  kind: SheetKind;
}

/**
 * The sign-in sheets that the social network and Apple ID would show, waiting in line like
 * system sheets: one at a time, each answered once.
 */
export function createSheetQueue() {
  let queue: Array<ShownSheet & { answer: (value: SheetAnswer) => void }> = [];
  let nextId = 1;
  const listeners = createListeners();
  const notify = listeners.emit;

  return {
    ask(kind: SheetKind): Promise<SheetAnswer> {
      return new Promise((resolve) => {
        queue = [...queue, { id: nextId++, kind, answer: resolve }];
        notify();
      });
    },
    /** The front sheet; the same object for as long as it is shown. */
    current: (): ShownSheet | null => queue[0] ?? null,
    answer(id: number, value: SheetAnswer) {
      const entry = queue.find((item) => item.id === id);
      if (!entry) {
        return;
      }
      queue = queue.filter((item) => item !== entry);
      notify();
      entry.answer(value);
    },
    subscribe: listeners.add,
  };
}

export type SheetQueue = ReturnType<typeof createSheetQueue>;
