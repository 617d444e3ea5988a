import React, { Component } from 'react';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { AppDispatch, AppState } from '../../core/store';
import { onBlockTaken } from '../../core/store/blockTaken';
import { loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { selectRefreshAsked, takeRefreshAsked } from '../../core/store/refreshAsked';
import type { JsonRecord } from '../../core/store/shapes';
import { Loader } from '../../ui/controls/Loader';
import { NetworkError } from '../../ui/controls/NetworkError';
import type { AdRow } from '../ads/mixRowsAndAds';
import type { AdItem } from '../decoders/ads';
import type { RapidMatchCard } from '../decoders/rapidMatch';
import { deckStep } from '../rapidDeck';
import {
  type DeckEffect,
  type DeckEvent,
  type DeckState,
  deckShowsHeadlinePrompt,
  deckShowsLoader,
  deckShowsRetry,
  initialDeck,
} from '../rapidDeckState';
import { type RapidDecision, takeDeckBatchAhead } from '../rapidMatchActions';
import {
  deckBatchOf,
  selectAdsRecord,
  selectDeckBatchRecord,
  selectSessionSid,
} from '../selectors';
import { askDeckAd, deckAdEvent } from './deckAd';
import { carryOutDeckEffects } from './deckEffects';
import { rapidListFirstPage } from './profileLists/rapidListKinds';
import { OutOfRapidMatches } from '../views/OutOfRapidMatches';
import { type DeckCard, RapidMatchCards } from '../views/RapidMatchCards';

const CONTAINER = 'RapidMatches';

const mapStateToProps = (state: AppState) => ({
  adsApi: selectAdsRecord(state),
  sessionSid: selectSessionSid(state),
  // Read so that the deck updates, and takes it, when another screen asks for a fresh deck.
  refreshAsked: selectRefreshAsked(CONTAINER)(state),
});

export interface RapidMatchDeckOwnProps {
  gender?: string;
  profileImage?: string | null;
  myProfile?: JsonRecord | null;
  sid?: string;
  /** The deck's tab is the one shown: an empty deck asks again when the member comes back. */
  isPageSelected?: boolean;
}

export type RapidMatchDeckContainerProps = ReturnType<typeof mapStateToProps> &
  RapidMatchDeckOwnProps & { dispatch: AppDispatch };

interface DeckView {
  deck: DeckState;
}

/**
 * What the deck reads of its inputs besides its own records. The own profile record is new
 * after every index refresh; only a change of what the deck reads of it counts, so an empty
 * deck does not ask for a batch each minute.
 */
const readInputs = (props: RapidMatchDeckContainerProps) => [
  props.sid,
  props.gender,
  props.profileImage,
  props.myProfile?.gender,
  props.myProfile?.genderId,
  props.myProfile?.seekingForId,
];

/** The store, read through `contextType` (the Provider's own value, with the app's state). */
interface BareRapidMatchDeckContainer {
  context: ReactReduxContextValue<AppState> | null;
}

/**
 * The swipe deck of the Zazad Ovuda tab: candidates come in batches, each like or nope is
 * sent and its verdict acted on (the It's Mutual modal, the lists reloaded, a refused card
 * put back), one ad card is mixed in, the refresh flag reloads it and a banned account gets
 * its alert. The deck itself is the pure state of `rapidDeck`; this container feeds it its
 * events and carries out what each step asks.
 */
class BareRapidMatchDeckContainer extends Component<RapidMatchDeckContainerProps, DeckView> {
  static override contextType = ReactReduxContext;

  /** The deck as it stands after the last event; drawn from `state` at the next render. */
  private deck: DeckState = initialDeck;
  private unsubscribe: (() => void) | null = null;
  private stopHearingBlocks: (() => void) | null = null;
  private lastBatchRecord: unknown;
  private mounted = false;
  /** The list handed to the swipe deck, kept until the deck's turn or card changes. */
  private cards: { turn: number; shown: unknown; list: DeckCard[] } | null = null;

  override state: DeckView = { deck: initialDeck };

  private sid() {
    return this.props.sid || this.props.sessionSid;
  }

  override componentDidMount() {
    this.mounted = true;
    const { dispatch } = this.props;
    const store = this.context?.store;
    const ahead = dispatch(takeDeckBatchAhead());
    if (ahead && store) {
      // Marked before anything is dispatched: the batch's reply, when it has come already, is
      // taken at the first dispatch below, and must not be left marked as still loading.
      this.deck = { ...this.deck, usersLoading: true };
    }
    if (store) {
      // A batch asked for at the tab's press is this deck's first: its reply, come already or
      // not, is a change from the record held before it.
      this.lastBatchRecord = ahead ? ahead.before : selectDeckBatchRecord(store.getState());
      // Every batch reply is taken as it is dispatched, whoever asked for it: a reply is
      // never lost to two dispatches drawn in one render.
      this.unsubscribe = store.subscribe(() => this.watchBatch(store.getState()));
    }
    this.stopHearingBlocks = onBlockTaken((username) => this.apply({ type: 'blocked', username }));
    void dispatch(loadContainer(CONTAINER));
    // The first batch below is fresh: a refresh asked before the deck opened is only cleared.
    if (this.props.refreshAsked) {
      void dispatch(takeRefreshAsked(CONTAINER));
    }
    if (ahead && store) {
      this.watchBatch(store.getState());
    } else {
      this.loadBatchFirst();
    }
    this.prepareLists();
    this.fetchAd();
  }

  override componentDidUpdate(previous: RapidMatchDeckContainerProps) {
    const { props } = this;
    if (props.refreshAsked && props.dispatch(takeRefreshAsked(CONTAINER))) {
      this.apply({ type: 'refresh' });
      return;
    }
    const changed = readInputs(props).some((value, at) => value !== readInputs(previous)[at]);
    const nudged = changed || (props.isPageSelected === true && previous.isPageSelected !== true);
    if (nudged) {
      this.apply({ type: 'nudge' });
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
    this.stopHearingBlocks?.();
    void this.props.dispatch(unloadContainer(CONTAINER));
  }

  private loadBatchFirst() {
    this.deck = { ...this.deck, usersLoading: true };
    this.run([{ kind: 'loadBatch' }]);
  }

  /** The three lists beside the deck, from their first page when they hold none. */
  private prepareLists() {
    const sid = this.sid();
    if (!sid) {
      return;
    }
    const { dispatch } = this.props;
    void dispatch(rapidListFirstPage('itsMutual', sid));
    void dispatch(rapidListFirstPage('youLiked', sid));
    void dispatch(rapidListFirstPage('likesYou', sid));
  }

  /** Asks for the deck's ad, and takes the answer into the deck as it comes. */
  private fetchAd() {
    void askDeckAd(this.props.dispatch, this.props.myProfile)?.then((end) => {
      const event = deckAdEvent(end);
      if (event && this.mounted && !this.deck.adsFetched) {
        this.apply(event);
      }
    });
  }

  private watchBatch(state: AppState) {
    const record = selectDeckBatchRecord(state);
    if (record === this.lastBatchRecord) {
      return;
    }
    this.lastBatchRecord = record;
    const batch = deckBatchOf(record);
    if (batch.ended) {
      this.apply({ type: 'batch', cards: batch.cards, error: batch.error });
    }
  }

  /** One step of the deck, then what it asks for. */
  private apply(event: DeckEvent) {
    const { state, effects } = deckStep(this.deck, event);
    this.deck = state;
    if (this.mounted) {
      this.setState({ deck: state });
    }
    this.run(effects);
  }

  private run(effects: DeckEffect[]) {
    carryOutDeckEffects(effects, {
      dispatch: this.props.dispatch,
      sid: this.sid(),
      own: () => this.props,
      deck: () => this.deck,
      decided: (action) => {
        if (this.mounted) {
          this.apply({ type: 'decisionReply', action });
        }
      },
      fetchAd: () => this.fetchAd(),
    });
  }

  recordDecision = (
    _id: unknown,
    response: RapidDecision,
    card: RapidMatchCard,
    byButton = false,
  ) => {
    this.apply({ type: 'decide', card, response, byButton });
  };

  skipAds = (given: AdRow | AdItem, byButton = false) => {
    this.apply({ type: 'skipAd', given, byButton });
  };

  resetRapidMatches = () => {
    this.apply({ type: 'headlineDone' });
  };

  /** The shown card as a list of one, new only when the card or the deck's turn changes. */
  private shownList(deck: DeckState): DeckCard[] {
    const kept = this.cards;
    if (kept && kept.turn === deck.turn && kept.shown === deck.shown) {
      return kept.list;
    }
    const list = [deck.shown];
    this.cards = { turn: deck.turn, shown: deck.shown, list };
    return list;
  }

  override render() {
    const { deck } = this.state;
    if (deckShowsHeadlinePrompt(deck)) {
      return <OutOfRapidMatches resetRapidMatches={this.resetRapidMatches} sid={this.sid()} />;
    }
    if (deckShowsLoader(deck)) {
      return <Loader size="large" from="RapidMatch Container" />;
    }
    if (deckShowsRetry(deck)) {
      // A nudge of an empty deck asks for a batch.
      return (
        <NetworkError
          onTryAgain={() => this.apply({ type: 'nudge' })}
          failure={deck.batchFailure ?? undefined}
        />
      );
    }
    return (
      <RapidMatchCards
        rapidMatches={this.shownList(deck)}
        recordDecision={this.recordDecision}
        skipAds={this.skipAds}
        gender={this.props.gender}
        profileImage={this.props.profileImage}
      />
    );
  }
}

export const RapidMatchDeckContainer = connect(mapStateToProps)(BareRapidMatchDeckContainer);
