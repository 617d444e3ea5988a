import { carryOutSessionOutcome } from '../../account';
import type { AppDispatch } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { Strings } from '../../core/strings/texts/discovery';
import { Strings as CommonStrings } from '../../core/strings/texts/common';
import { alert } from '../../platform/alert';
import { Image } from '../../ui/controls/Image';
import type { DeckEffect, DeckState } from '../rapidDeckState';
import {
  oxaApiRapidMatch,
  oxaApiRapidMatchAllMatches,
  oxaApiRapidMatchRecordDecision,
  resetItsMutualMatches,
  resetYouLikedMatches,
} from '../rapidMatchActions';
import { fullSizePhoto } from '../views/rapidCardViews';
import { dropDeckAd } from './deckAd';
import { openItsMutual } from './itsMutualFromDeck';

/** What the swipe deck's container lends the carrying out of a step's effects. */
export interface DeckCarrier {
  dispatch: AppDispatch;
  sid: Parameters<typeof oxaApiRapidMatch>[0];
  /** The member's own records and the deck's ad record, as the container holds them now. */
  own: () => Parameters<typeof openItsMutual>[1] & Parameters<typeof dropDeckAd>[1];
  /** The deck as it stands now: an effect's dispatch may have taken a batch in meanwhile. */
  deck: () => DeckState;
  /** A decision's answer, to be taken into the deck while it is shown. */
  decided: (action: Record<string, unknown>) => void;
  fetchAd: () => void;
}

/** Carries out what one step of the deck asked for, in order. */
export function carryOutDeckEffects(effects: DeckEffect[], carrier: DeckCarrier) {
  const { dispatch, sid } = carrier;
  for (const effect of effects) {
    switch (effect.kind) {
      case 'loadBatch':
        void dispatch(oxaApiRapidMatch(sid));
        break;
      case 'send':
        void dispatch(
          oxaApiRapidMatchRecordDecision(sid, effect.card.id, effect.response, effect.card),
        ).then((end) => {
          // Nothing comes back when the session ended meanwhile: there is no deck to change.
          if (end) {
            carrier.decided(end);
          }
        });
        break;
      case 'mutual':
        openItsMutual(effect.matched, carrier.own());
        break;
      case 'reloadMutual':
        void dispatch(resetItsMutualMatches());
        void dispatch(oxaApiRapidMatchAllMatches(sid, 0));
        break;
      case 'reloadYouLiked':
        void dispatch(resetYouLikedMatches());
        break;
      case 'dailyLimit':
        alert(Strings.notice, Strings.noticeDailyLimit);
        break;
      case 'decisionFailed':
        alert(Strings.notice, CommonStrings.genericError);
        break;
      case 'sessionEnded':
        // Of the session held: a decision's late answer comes as nothing, and the batches
        // are read from the state, which starts over at a logout.
        void dispatch(carryOutSessionOutcome(effect.outcome, dispatch(markSession())));
        break;
      case 'fetchAd':
        carrier.fetchAd();
        break;
      case 'adFailed':
        dropDeckAd(dispatch, carrier.own(), carrier.deck());
        break;
      case 'prefetch':
        for (const card of effect.cards) {
          const url = fullSizePhoto(card.photoUrl);
          if (url) {
            // A photo that cannot be fetched ahead loads when its card shows.
            void Promise.resolve(Image.prefetch(url)).catch(() => undefined);
          }
        }
        break;
    }
  }
}
