import type { Route } from '../router';

/** The two runs that open a page and wait for it: a link's and a push's. */
export type RunKind = 'link' | 'push';

export interface LinkPage {
  key: string;
  kind: RunKind;
}

/** The entries of the navigation tree that a link or a push opened, by entry id. */
function linkOpenedEntries(root: Route): Map<string, LinkPage> {
  const found = new Map<string, LinkPage>();
  const visit = (route: Route) => {
    if (route.params.isDeepLink === true) {
      found.set(route.id, { key: route.key, kind: 'link' });
    } else if (route.params.isPushLink === true) {
      found.set(route.id, { key: route.key, kind: 'push' });
    }
    route.routes?.forEach(visit);
  };
  visit(root);
  return found;
}

export interface LinkPagesState {
  /** Every entry id of the tree as last seen. */
  seen: ReadonlySet<string>;
  /** The pages a run opened and still waits for, by entry id. */
  waitedFor: ReadonlyMap<string, LinkPage>;
}

export const NO_LINK_PAGES: LinkPagesState = { seen: new Set(), waitedFor: new Map() };

function entryIds(root: Route): Set<string> {
  const ids = new Set<string>();
  const visit = (route: Route) => {
    ids.add(route.id);
    route.routes?.forEach(visit);
  };
  visit(root);
  return ids;
}

/**
 * A run waits for the page it opened to show its first reply; a page left before that would
 * keep the logged-in frame on its loader for good. One step over the tree as it is now and
 * the runs that wait: a page that entered while its run waited is remembered; once its run
 * stops waiting it is forgotten; when it leaves the tree while its run still waits, that run
 * is to be ended (each run once). Entries that were there before a run started are never
 * taken for its page.
 */
export function linkPagesStep(
  before: LinkPagesState,
  root: Route,
  waiting: Readonly<Record<RunKind, boolean>>,
): { state: LinkPagesState; end: LinkPage[] } {
  const seen = entryIds(root);
  const waitedFor = new Map<string, LinkPage>();
  const end = new Map<RunKind, LinkPage>();
  before.waitedFor.forEach((page, id) => {
    if (!waiting[page.kind]) {
      return;
    }
    if (seen.has(id)) {
      waitedFor.set(id, page);
    } else if (!end.has(page.kind)) {
      end.set(page.kind, page);
    }
  });
  linkOpenedEntries(root).forEach((page, id) => {
    if (waiting[page.kind] && !end.has(page.kind) && !before.seen.has(id)) {
      waitedFor.set(id, page);
    }
  });
  return { state: { seen, waitedFor }, end: [...end.values()] };
}
