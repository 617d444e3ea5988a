/** The pages of a photo pager; a host derives a new source from its own on every render. */
export class PhotoPagerDataSource<Page = unknown> {
  readonly _dataBlob: readonly Page[] | Readonly<Record<string, Page>>;
  /** The keys of `_dataBlob` in their order: for a list, its indices as texts. */
  readonly pageIdentities: readonly string[];
  private readonly pageCount: number;

  constructor(
    dataBlob: readonly Page[] | Readonly<Record<string, Page>> = [],
    pageIdentities: readonly string[] = [],
  ) {
    this._dataBlob = dataBlob;
    this.pageIdentities = pageIdentities;
    this.pageCount = pageIdentities.length;
  }

  cloneWithPages<Next>(
    pages: readonly Next[] | Readonly<Record<string, Next>>,
  ): PhotoPagerDataSource<Next> {
    return new PhotoPagerDataSource<Next>(pages, Object.keys(pages));
  }

  getPageCount(): number {
    return this.pageCount;
  }

  getPageData(index: number): Page {
    return (this._dataBlob as Record<string, Page>)[this.pageIdentities[index]];
  }
}

/** The values of a source in page order, for comparing two sources by content. */
const pageValues = (source: PhotoPagerDataSource): unknown[] =>
  source.pageIdentities.map((identity) => (source._dataBlob as Record<string, unknown>)[identity]);

export function samePages(a: PhotoPagerDataSource, b: PhotoPagerDataSource): boolean {
  const left = pageValues(a);
  const right = pageValues(b);
  return left.length === right.length && left.every((value, index) => value === right[index]);
}
