/*
 * Shows the swipe deck over a fixed list of cards, handing it one card at a time. A like, a nope
 * or a dropped ad writes a line of text and moves the index on by one, while opening a member only
 * writes the line. The caption above the deck shows that line, and the button below takes the
 * index back to zero.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../../src/core/layout';
import type { RapidMatchCard } from '../../src/discovery/decoders/rapidMatch';
import { LIKE } from '../../src/discovery/rapidMatchActions';
import { RapidMatchCards, type DeckCard } from '../../src/discovery/views/RapidMatchCards';
import { galleryPhoto, galleryStyles } from './Section';

/** Candidates of the demo deck; one has no photo, and the ad comes third. */
const DECK: DeckCard[] = [
  {
    id: 1,
    username: 'MiraTravels',
    age: 29,
    location: 'Lisbon, Portugal',
    photoId: 1,
    photoUrl: galleryPhoto,
  },
  {
    id: 2,
    username: 'SofiaSails',
    age: 27,
    location: 'Valencia, Spain',
    photoId: null,
    photoUrl: null,
  },
  {
    message: {},
    profile: {},
    ads: {
      title: 'Night trains across Europe',
      description: 'Sleep "well" on the way',
      image: galleryPhoto,
      url: 'https://example.com/',
    },
  },
  {
    id: 3,
    username: 'IngridIsles',
    age: 39,
    location: 'Stockholm, Sweden',
    photoId: 3,
    photoUrl: galleryPhoto,
  },
];

/** The swipe deck with made-up candidates: each decision shows the next, as the app's deck does. */
export function DeckDemo() {
  // Nothing caps this at the end of the list. The list has four entries, so index 4 reads
  // undefined, and the deck is then given [null] as its empty state.
  const [index, setIndex] = useState(0);
  const [said, setSaid] = useState('nothing yet');
  // Decisions and dropped ads both come through here. Liking the first card writes 'like
  // MiraTravels' and brings up index 1, the card without a photo.
  const next = (what: string) => {
    setSaid(what);
    // The updater form counts from the latest index, so two calls before a render move on by two,
    // not one.
    setIndex((at) => at + 1);
  };
  return (
    <View style={styles.deckFrame}>
      <Text style={galleryStyles.caption} testID="deck-caption">{`Last: ${said}`}</Text>
      <View style={styles.deck}>
        <RapidMatchCards
          rapidMatches={[DECK[index] ?? null]}
          recordDecision={(_id, response, card: RapidMatchCard) =>
            next(`${response === LIKE ? 'like' : 'nope'} ${String(card.username)}`)
          }
          skipAds={() => next('ad dropped')}
          openMember={(username) => setSaid(`opened ${username}`)}
          gender="man"
          profileImage={null}
        />
      </View>
      <Pressable
        style={galleryStyles.action}
        onPress={() => {
          setSaid('deck started over');
          // The deck has no key and stays mounted, so it learns of the restart only through the
          // changed rapidMatches prop.
          setIndex(0);
        }}
      >
        <Text style={galleryStyles.actionText}>Start the deck again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The deck's cards are as wide as the window, as on a phone.
  deckFrame: { width: WINDOW_WIDTH, marginBottom: 16, backgroundColor: '#F8F8F8' },
  deck: { height: 680 },
});
