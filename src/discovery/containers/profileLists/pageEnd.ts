/**
 * What the end of a list's latest page read leaves the list to do: a later page that failed
 * is the one its end (or the network's return) asks again; a first page that failed is asked
 * again at the return as it was asked; a later page that brought nobody is read back from, and,
 * for a kind whose site names no page after the last, ends the paging there.
 */
import { type Outcome, countsAsFailure, endsSession } from '../../../core/api/outcome';

/** How a page was asked: a first page (at the opening, by Try Again or a refresh) or a later one. */
export type PageAsk = 'page' | 'more' | 'whenEmpty' | 'refresh';

/** Each field set is a change to the list's paging; one left out stays as it was. */
export interface PageEnd {
  /** The later page to ask again, its read having failed; null once a later page answered. */
  retry?: number | null;
  /** The first page failed: asked again at the network's return, as a refresh or as a page. */
  firstFailed?: 'page' | 'refresh';
  /** The later page that answered last, when it brought nobody; else null. */
  broughtNobody?: number | null;
  /** The page from which no later page is asked, until the list starts again. */
  pagingEndsAt?: number;
}

/** What a list's kind tells of its pages. */
export interface PagesOfKind {
  /** Whether a reply lists no member. */
  listsNobody(reply: unknown): boolean;
  /** The site names no page after the last: a later page that brings nobody ends the paging. */
  endsOnEmptyPage: boolean;
}

/** The end of page `page`, asked as `how`, that met `outcome`. */
export function pageEnd(how: PageAsk, page: number, outcome: Outcome, kind: PagesOfKind): PageEnd {
  const failed = countsAsFailure(outcome);
  // A read that ended the session is the session's to answer: nothing is asked again.
  const askedAgain = failed && !endsSession(outcome);
  const end: PageEnd = {};
  if (how === 'more' && outcome.kind !== 'dropped') {
    end.retry = askedAgain ? page : null;
  }
  if (how !== 'more' && askedAgain) {
    end.firstFailed = how === 'refresh' ? 'refresh' : 'page';
  }
  if (outcome.kind === 'done') {
    const nobody = how === 'more' && kind.listsNobody(outcome.reply);
    end.broughtNobody = nobody ? page : null;
    if (nobody && kind.endsOnEmptyPage) {
      end.pagingEndsAt = page;
    }
  }
  return end;
}
