type Pages<Page> = readonly Page[] | Readonly<Record<string, Page>>;

// `Array.isArray` does not tell a list that cannot be changed from a record.
const isPageList = <Page>(pages: Pages<Page>): pages is readonly Page[] => Array.isArray(pages);

/** The page under one identity: a list's by its index, a record's by its key. */
const pageAt = <Page>(pages: Pages<Page>, identity: string): Page =>
  isPageList(pages) ? pages[Number(identity)] : pages[identity];

/** The pages of a photo pager; a host derives a new source from its own on every render. */
export class PhotoPagerDataSource<Page = unknown> {
  readonly _dataBlob: Pages<Page>;
  /** The keys of `_dataBlob` in their order: for a list, its indices as texts. */
  readonly pageIdentities: readonly string[];
  private readonly pageCount: number;

  constructor(dataBlob: Pages<Page> = [], pageIdentities: readonly string[] = []) {
    this._dataBlob = dataBlob;
    this.pageIdentities = pageIdentities;
    this.pageCount = pageIdentities.length;
  }

  cloneWithPages<Next>(pages: Pages<Next>): PhotoPagerDataSource<Next> {
    return new PhotoPagerDataSource<Next>(pages, Object.keys(pages));
  }

  getPageCount(): number {
    return this.pageCount;
  }

  getPageData(index: number): Page {
    return pageAt(this._dataBlob, this.pageIdentities[index]);
  }
}

/** The values of a source in page order, for comparing two sources by content. */
const pageValues = (source: PhotoPagerDataSource): unknown[] =>
  source.pageIdentities.map((identity) => pageAt(source._dataBlob, identity));

function samePages(a: PhotoPagerDataSource, b: PhotoPagerDataSource): boolean {
  const left = pageValues(a);
  const right = pageValues(b);
  return left.length === right.length && left.every((value, index) => value === right[index]);
}

/** `next` holds other photos than `shown`: a pager given them starts again from the first. */
export const otherPhotos = (shown: PhotoPagerDataSource, next: PhotoPagerDataSource) =>
  shown !== next && !samePages(shown, next);
