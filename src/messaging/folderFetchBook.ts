/**
 * What each store's mail folders have asked for and what has come back: which pages are
 * on their way, and how many first pages have arrived. The list screens, the Matches tab,
 * the member screen and the push stream all fetch folders without looking at each other;
 * this is where their fetches meet.
 */

import type { Outcome } from '../core/api/outcome';

/** A page on its way: its answer to come, the order its request left in, the start it continues. */
export interface PageOnItsWay {
  answer: Promise<Outcome>;
  sentOrder: number;
  start: number;
}

interface FolderBook {
  /** Pages on their way, by the session they went out with. */
  inFlight: Map<string, PageOnItsWay>;
  /**
   * First pages taken so far that started the folder over (rather than being taken into the
   * rows held): a later page asked for before one of them continues a list that is gone.
   */
  starts: number;
  /**
   * The order the newest first page taken left in. A first page that left before it (one on
   * its way when a push of new mail made a fresh read) may lack mail the list already shows.
   */
  firstPageTakenOrder: number;
}

// Keyed by the store's state reader, which a store hands every thunk unchanged.
const books = new WeakMap<object, Map<string, FolderBook>>();

export function folderBook(getState: object, folder: string): FolderBook {
  let folders = books.get(getState);
  if (!folders) {
    folders = new Map();
    books.set(getState, folders);
  }
  let book = folders.get(folder);
  if (!book) {
    book = { inFlight: new Map(), starts: 0, firstPageTakenOrder: 0 };
    folders.set(folder, book);
  }
  return book;
}
