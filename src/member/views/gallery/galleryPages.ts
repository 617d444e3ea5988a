/** Which photo the full-screen gallery shows, as its opening and its arrows decide. */

/** The page the gallery opens at; none given, the first. */
export const pageOf = (initialPage: number | undefined) => initialPage ?? 0;

/** The page the list opens at: the page asked for, held within the photos. */
export const startPage = (initialPage: number | undefined, photoCount: number) =>
  Math.min(pageOf(initialPage), Math.max(photoCount - 1, 0));

/** An arrow's page: the neighbour `step` away, or the page shown at either end. */
export function arrowTarget(activePage: number, step: -1 | 1, photoCount: number) {
  const wanted = activePage + step;
  return wanted >= 0 && wanted < photoCount ? wanted : activePage;
}

export interface GalleryPage {
  /** The page shown; -1 until known, when the arrows follow `initialPage`. */
  activePage: number;
  /** `initialPage` and `modalVisible` as of the last render, to see them change. */
  seenInitialPage: number;
  seenVisible: boolean;
}

/**
 * The page as new properties leave it: a new `initialPage` is shown, and so is the
 * `initialPage` of a new opening; null when nothing changed.
 */
export function pageOnProps(
  props: { initialPage?: number; modalVisible: boolean },
  state: GalleryPage,
): Partial<GalleryPage> | null {
  const initialPage = pageOf(props.initialPage);
  const change: Partial<GalleryPage> = {};
  if (initialPage !== state.seenInitialPage) {
    change.seenInitialPage = initialPage;
    change.activePage = initialPage;
  }
  if (props.modalVisible !== state.seenVisible) {
    change.seenVisible = props.modalVisible;
    // A new opening shows `initialPage`, so the arrows start from there too.
    if (props.modalVisible) {
      change.activePage = initialPage;
    }
  }
  return Object.keys(change).length > 0 ? change : null;
}
