import React, { Component } from 'react';
import { endsSession, outcomeOfEnd, type Outcome } from '../../core/api/outcome';
import { Actions } from '../../core/navigation';
import type { SessionMark } from '../../core/store/backendRequest';
import type { AppAction, JsonRecord } from '../../core/store/shapes';
import { Loader } from '../../ui/controls/Loader';
import { type SearchAnswer, onFirstSearch, runningFirstSearch } from '../search/firstSearches';
import { currentSearchFields } from '../actions';
import { SearchForm, isFormBuilt } from '../search/searchForm';
import { noticeOf, searchRowsOf } from '../decoders/search';
import {
  appendPage,
  emptyList,
  listOf,
  pageToAsk,
  withAd,
  withAdRoom,
  withoutBlocked,
} from '../search/shownList';
import { SearchResultsList } from '../views/SearchResultsList';
import { type BlockOrders, onBlockTaken } from '../../core/store/blockTaken';
import { moreInfoRequest } from './listScreens';
import { PageAgain } from './pageAgain';
import { goOnFromEmptied } from './profileLists/goOnWhenEmptied';
import { SearchAd } from './searchAd';
import { CONTAINER, connector, type SearchContainerProps } from './searchConnection';
import { type SearchContainerState, firstPageOfNobody, searchTabStart } from './searchTabStart';

/**
 * The Search tab. It owns the search form (handed, itself, to the refine screen with the
 * operations that change it) and its own list of rows, taken from the search replies page by
 * page with one ad; it answers its refresh flag and shows the banned alert.
 */
class BareSearchContainer extends Component<SearchContainerProps, SearchContainerState> {
  /** The search form; the refine screen edits it in place. */
  private readonly form = new SearchForm();
  /** Later replies leave the form as it stands: a reply the tab took built it, or kept criteria. */
  private searchOptionsLoaded = false;
  /** The ad the tab's own ad request brought, mixed into each search shown. */
  private readonly ad = new SearchAd(CONTAINER);
  private mounted = false;
  private stopHearing: (() => void) | undefined;
  private stopHearingBlocks: (() => void) | undefined;
  private stopHearingScreensGo: (() => void) | undefined;
  /** The post fields of the search shown: its later pages go with the same criteria. */
  private shownFields: Record<string, unknown> | undefined;
  /** A page has been asked and its answer not taken yet. */
  private pageInFlight = false;
  private readonly pageAgain = new PageAgain();

  constructor(props: SearchContainerProps) {
    super(props);
    this.state = searchTabStart(props.oxaApiSearch, props.searchRows);
    if (this.state.isDone) {
      // Criteria the member left unsent as the screens went stay over the next replies.
      this.searchOptionsLoaded = this.form.takeFor(props.oxaApiSearch.response, props.ownUsername);
      // The first search was sent by the main screen: its later pages keep its criteria.
      this.shownFields = currentSearchFields();
    }
  }

  override componentDidMount() {
    this.mounted = true;
    this.stopHearingScreensGo = this.form.keepAsScreensGo(
      () => this.props.ownUsername,
      () => this.shownFields ?? currentSearchFields(),
    );
    // Every new search's first page, the tab's own or the main screen's, is taken when it
    // answers; one that went out before the tab was made, too.
    this.stopHearing = onFirstSearch((answer) => this.takeAnswer(0, answer));
    // The rows are the tab's own: a member blocked since leaves them as the store's lists.
    this.stopHearingBlocks = onBlockTaken((username, orders) => this.takeBlock(username, orders));
    const running = runningFirstSearch();
    if (running && this.props.oxaApiSearch.isFetching === true) {
      this.takeAnswer(0, running);
    }
    // The search the tab takes at opening is fresh: a refresh asked before is only cleared.
    if (this.props.refreshAsked) {
      void this.props.takeRefreshAsked(CONTAINER);
    }
    void this.props.loadContainer(CONTAINER);
    if (this.ad.ask(this.props, (end) => this.takeAdAnswer(end))) {
      this.setState({ adComing: true });
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopHearing?.();
    this.stopHearingBlocks?.();
    this.stopHearingScreensGo?.();
    this.pageAgain.drop();
    void this.props.unloadContainer(CONTAINER);
  }

  override componentDidUpdate() {
    this.answerRefresh();
  }

  /**
   * The answer of a page of the search, once it comes: the rows (of a page `readAgain` among
   * them, in their places), or the end of the session.
   */
  private takeAnswer(page: number, answer: SearchAnswer, readAgain = false) {
    const sent = this.props.markSession();
    void answer.then((end) => {
      if (!this.mounted || this.state.isReactivated) {
        return;
      }
      const outcome = outcomeOfEnd(end);
      if (outcome.kind === 'dropped') {
        // A newer search replaced it, or the session ended: nothing of it is shown.
        return;
      }
      if (endsSession(outcome)) {
        this.endSession(outcome, sent);
        return;
      }
      this.takeReply(page, end ?? {}, readAgain);
    });
  }

  /** Another screen asked for a fresh search: the saved one (or the form) runs again from its first page. */
  private answerRefresh() {
    const { ownUsername, savedFields, refreshAsked } = this.props;
    if (this.state.isReactivated || !refreshAsked || !this.props.takeRefreshAsked(CONTAINER)) {
      return;
    }
    void this.props.resetSearchProfiles();
    void this.props.getSearchOptions(ownUsername);
    this.submitNewSearch(savedFields);
  }

  /** The search ended the session: the tab shows nothing more, and the session ends. */
  private endSession(outcome: Outcome, sentWith: SessionMark) {
    this.setState({ isReactivated: true, isDone: false, list: emptyList(), noticeError: {} });
    void this.props.carryOutSessionOutcome(outcome, sentWith);
  }

  /**
   * The answer of a page: a first page starts the rows again, a later one adds to them. A later
   * one asked before members were blocked may start as many members late on the site: they stay
   * counted, and the page where the rows now end is read again (`pageAfterShown`).
   */
  private takeReply(page: number, end: JsonRecord, readAgain: boolean) {
    const reply = end.response;
    const rows = searchRowsOf(reply);
    const laterPage = page > 0;
    if (end.error || !rows || rows.length === 0) {
      this.pageInFlight = false;
      // A later page that fails or brings nothing leaves the rows shown. One that brought
      // nothing ends the paging, save a page read back from before it; a failed one is asked
      // again.
      if (laterPage && end.error) {
        this.pageAgain.hold(page, () => this.loadMoreSearchProfiles());
      } else if (laterPage) {
        this.takeNobody(page, end, rows, readAgain);
      } else {
        this.setState(firstPageOfNobody(end));
      }
      return;
    }
    this.pageAgain.drop();
    const noticeError = noticeOf(reply);
    if (!this.searchOptionsLoaded) {
      this.form.takeFor(reply, this.props.ownUsername);
      this.searchOptionsLoaded = true;
    }
    this.setState(
      (state) => ({
        list: laterPage ? appendPage(state.list, rows, end, readAgain, page) : listOf(rows, end),
        noticeError,
        isDone: true,
        failure: null,
      }),
      () => {
        // The page after follows from the rows as this one leaves them, members blocked while
        // it came still counted: none is asked before they are drawn.
        this.pageInFlight = false;
        this.takeAd();
      },
    );
  }

  /**
   * A block the site took: the member leaves the rows. Rows it leaves empty go on with the page
   * after them as the lists do (`goOnFromEmptied`), asked once the rows are without the member,
   * as that page follows from them; the tab's own stops hold it as they hold its end.
   */
  private takeBlock(username: string, orders: BlockOrders) {
    const heldRows = this.state.list.rows.length > 0;
    this.setState(
      (state) => ({ list: withoutBlocked(state.list, username, orders) }),
      () => {
        const rows = { heldRows, rowCount: this.state.list.rows.length, stopped: false };
        // The first page read again stands in page 1's place.
        if (goOnFromEmptied(rows, () => this.pageAfter()?.asks ?? 0) > 0) {
          this.loadMoreSearchProfiles();
        }
      },
    );
  }

  /**
   * A later page that brought nobody: the paging ends there. Its counts are the list's (the
   * site's results may have lost members, a block may have landed as it came): a page before it
   * that the rows now read back from is asked by itself, as nothing on the screen changed for
   * the list's end to ask it.
   */
  private takeNobody(
    page: number,
    end: JsonRecord,
    rows: unknown[] | undefined,
    readAgain: boolean,
  ) {
    this.setState(
      (state) => ({
        list: rows ? appendPage(state.list, rows, end, readAgain, page) : state.list,
        pagingStoppedAt: page,
      }),
      () => {
        // Stopped from that page on, any page left to ask is one read back.
        if (this.pageAfter() !== null) {
          this.loadMoreSearchProfiles();
        }
      },
    );
  }

  /** The page to ask after the rows shown, as the latest reply and a page owed leave it. */
  private pageAfter() {
    const { nextPage, pageSize } = this.props;
    const { list, pagingStoppedAt } = this.state;
    return pageToAsk(list, nextPage, pageSize, this.pageAgain.page, pagingStoppedAt);
  }

  /** The answer of the tab's own ad request: its ad, or the end of the asking. */
  private takeAdAnswer(end: AppAction | undefined) {
    if (!end || !this.mounted) {
      return;
    }
    // The ad takes its room, or nothing does.
    this.setState({ adComing: false });
    const answer = this.ad.answer(end);
    if (answer === 'ad') {
      this.takeAd();
    } else if (answer === 'failed') {
      this.ad.drop(this.props, this.state);
    }
  }

  /** The ad, mixed into the rows once per search. */
  private takeAd() {
    const ad = this.ad.toMix(this.state.list.rows.length);
    if (ad) {
      this.setState((state) => ({ list: withAd(state.list, ad) }));
    }
  }

  loadMoreSearchProfiles = () => {
    const after = this.pageAfter();
    if (
      after === null ||
      !this.state.isDone ||
      this.props.oxaApiSearch.isFetching === true ||
      this.pageInFlight
    ) {
      return;
    }
    const { next, firstAgain, readAgain, asks } = after;
    this.pageInFlight = true;
    const fields = this.shownFields ?? this.form.fields();
    const { session } = this.props;
    this.takeAnswer(
      asks,
      firstAgain
        ? this.props.oxaSearchFirstPageAgain(session, fields)
        : this.props.oxaSearch(session, next, fields),
      readAgain,
    );
  };

  submitNewSearch = (fields?: Record<string, unknown>) => {
    const sent = fields ?? this.form.fields();
    void this.props.resetSearchProfiles();
    if (!fields) {
      void this.props.saveUserSearchOptions(this.props.ownUsername, sent);
    }
    this.shownFields = sent;
    this.pageAgain.drop();
    this.pageInFlight = true;
    this.ad.newSearch();
    this.setState({ isDone: false, pagingStoppedAt: null, failure: null, list: emptyList() });
    // Its answer comes as every first page's does.
    void this.props.oxaSearch(this.props.session, 0, sent);
  };

  /** The failed search once more, with the criteria it was sent with. */
  tryAgain = () => this.submitNewSearch(this.shownFields ?? currentSearchFields());

  requestMoreInfo = (username: string): Promise<number> => {
    const { oxaRequestMoreInfo, sid, ownUsername } = this.props;
    return moreInfoRequest(oxaRequestMoreInfo, sid, ownUsername)(username);
  };

  goToRefine = () => {
    Actions.refineSearch(this.form.refineParams(this.submitNewSearch));
  };

  override render() {
    const isFetching = this.props.oxaApiSearch.isFetching === true;
    if (isFetching && !this.state.isDone) {
      return <Loader size="large" from="Search Container" />;
    }
    const { list, adComing } = this.state;
    return (
      <SearchResultsList
        rows={(adComing ? withAdRoom(list) : list).rows}
        isFetching={isFetching}
        noticeError={this.state.noticeError}
        failure={this.state.failure}
        onTryAgain={this.tryAgain}
        myProfile={this.props.myProfile}
        loadMoreSearchProfiles={this.loadMoreSearchProfiles}
        goToRefine={this.goToRefine}
        // Until a search reply has built the form, the refine screen would have nothing to show.
        canRefine={isFormBuilt(this.form.searchOptions)}
        requestMoreInfo={this.requestMoreInfo}
      />
    );
  }
}

export const SearchContainer = connector(BareSearchContainer);
