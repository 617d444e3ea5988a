import React, { PureComponent } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { PressActions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/discovery';
import { NoResultsView } from '../../ui/controls/photos/NoResultsView';
import { Colors } from '../../ui/theme/colors';
import { isAdRow, type AdRow } from '../ads/mixRowsAndAds';
import { openAd } from '../ads/openAd';
import type { AdItem } from '../decoders/ads';
import type { RapidMatchCard } from '../decoders/rapidMatch';
import { LIKE, NOPE, type RapidDecision } from '../rapidMatchActions';
import { NATIVE_DRIVER } from './nativeDriver';
import { AdCard, ProfileCard, type ButtonScales } from './rapidCardViews';
import { SwipeCards } from './SwipeCards';

/** One card of the deck: a candidate, the deck's ad, or nothing to show. */
export type DeckCard = RapidMatchCard | AdRow | null | undefined;

export interface RapidMatchCardsProps {
  /** The shown card, as a list of one. */
  rapidMatches: readonly DeckCard[];
  recordDecision: (
    id: unknown,
    response: RapidDecision,
    card: RapidMatchCard,
    byButton?: boolean,
  ) => void;
  /** Drops the ad card: by a swipe the card is given, by a button its ad record. */
  skipAds: (ad: AdRow | AdItem, byButton?: boolean) => void;
  gender?: string;
  profileImage?: string | null;
  /** Opens a candidate's profile; the member scene unless told otherwise. */
  openMember?: (username: string) => void;
}

type CardPress = 'like' | 'dislike';
type AdPress = 'openAds' | 'skipAds';
/** A press or swipe, with what it acts on: a decision a candidate, an ad press the ad. */
type Press =
  { kind: CardPress; target: RapidMatchCard } | { kind: AdPress; target: AdRow | AdItem };

interface RapidMatchCardsState {
  likeAnimationInProgress: boolean;
  dislikeAnimationInProgress: boolean;
}

const openMemberScene = (username: string) => {
  PressActions.member({ username, isDeepLink: false, breadcrumb: 'rapid' });
};

const PRESS_UP_MS = 300;
const PRESS_BACK_MS = 800;

const pressTiming = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    delay: 0,
    useNativeDriver: NATIVE_DRIVER,
  });

const pulseScale = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 2, 1.5] });

/** The X and the heart grow as the card is dragged towards their side. */
const dragScales = (pan: Animated.ValueXY): ButtonScales => ({
  nope: pan.x.interpolate({ inputRange: [-150, 0], outputRange: [3, 1], extrapolate: 'clamp' }),
  like: pan.x.interpolate({ inputRange: [0, 150], outputRange: [1, 3], extrapolate: 'clamp' }),
});

/**
 * The shown card of the swipe deck on the gesture deck, with its X and heart buttons. A swipe
 * decides at once; a button first pulses (up in 300 ms, back in 800 ms) and decides at the
 * end. A card decides once per pulse: a second press, or a swipe, during it does nothing.
 * It draws again only when its properties change, so store changes elsewhere during a drag
 * cost the gesture deck nothing.
 */
export class RapidMatchCards extends PureComponent<RapidMatchCardsProps, RapidMatchCardsState> {
  private readonly xValue = new Animated.Value(0);
  private readonly heartValue = new Animated.Value(0);
  /** Set from the press to the decision: two taps in one instant see it before a redraw. */
  private pressing = false;
  private pulse: Animated.CompositeAnimation | null = null;

  override state: RapidMatchCardsState = {
    likeAnimationInProgress: false,
    dislikeAnimationInProgress: false,
  };

  override componentWillUnmount() {
    this.pulse?.stop();
  }

  private carryOut(press: Press, byButton: boolean) {
    switch (press.kind) {
      case 'like':
      case 'dislike': {
        const card = press.target;
        this.props.recordDecision(card.id, press.kind === 'like' ? LIKE : NOPE, card, byButton);
        return;
      }
      case 'openAds': {
        const { target } = press;
        void openAd(isAdRow(target) ? target.ads.url : target.url, 'RapidMatch');
        this.props.skipAds(target, byButton);
        return;
      }
      case 'skipAds':
        this.props.skipAds(press.target, byButton);
    }
  }

  private scale(press: Press) {
    if (this.pressing) {
      return;
    }
    this.pressing = true;
    const liking = press.kind === 'like' || press.kind === 'openAds';
    const value = liking ? this.heartValue : this.xValue;
    this.setState({ likeAnimationInProgress: liking, dislikeAnimationInProgress: !liking });
    const run = (animation: Animated.CompositeAnimation, then: () => void) => {
      this.pulse = animation;
      animation.start(({ finished }) => {
        if (finished) {
          then();
        }
      });
    };
    run(pressTiming(value, 1, PRESS_UP_MS), () =>
      run(pressTiming(value, 0, PRESS_BACK_MS), () => {
        this.pulse = null;
        this.pressing = false;
        this.setState({ likeAnimationInProgress: false, dislikeAnimationInProgress: false });
        this.carryOut(press, true);
      }),
    );
  }

  /** A swipe acts at once; during a button's pulse it keeps the card, which springs back. */
  private swiped(card: DeckCard, ad: AdPress, profile: CardPress) {
    if (this.pressing || !card) {
      return true;
    }
    this.carryOut(
      isAdRow(card) ? { kind: ad, target: card } : { kind: profile, target: card },
      false,
    );
    return undefined;
  }

  private readonly handleYup = (card: DeckCard) => this.swiped(card, 'openAds', 'like');
  private readonly handleNope = (card: DeckCard) => this.swiped(card, 'skipAds', 'dislike');

  private readonly pulseScales: ButtonScales = {
    nope: pulseScale(this.xValue),
    like: pulseScale(this.heartValue),
  };
  /** The drag-driven scales, built once for the deck's drag position. */
  private dragScales: { pan: Animated.ValueXY; scales: ButtonScales } | null = null;

  private scales(pan: Animated.ValueXY): ButtonScales {
    if (this.state.likeAnimationInProgress || this.state.dislikeAnimationInProgress) {
      return this.pulseScales;
    }
    if (this.dragScales?.pan !== pan) {
      this.dragScales = { pan, scales: dragScales(pan) };
    }
    return this.dragScales.scales;
  }

  private readonly renderCard = (card: DeckCard, pan: Animated.ValueXY) => {
    if (!card) {
      return null;
    }
    const scales = this.scales(pan);
    if (isAdRow(card)) {
      return (
        <AdCard
          ad={card.ads}
          scales={scales}
          onSkip={() => this.scale({ kind: 'skipAds', target: card.ads })}
          onVisit={() => this.scale({ kind: 'openAds', target: card.ads })}
        />
      );
    }
    const open = this.props.openMember ?? openMemberScene;
    return (
      <ProfileCard
        card={card}
        scales={scales}
        onNope={() => this.scale({ kind: 'dislike', target: card })}
        onLike={() => this.scale({ kind: 'like', target: card })}
        onOpen={() => open(String(card.username))}
      />
    );
  };

  private readonly renderNoMoreCards = () => (
    <NoResultsView
      titleText={
        <Text>
          <Text style={styles.zero}>0 </Text>
          <Text style={styles.title}>{Strings.zeroRapidMatchUsersTitle}</Text>
        </Text>
      }
      titleWrapperStyle={styles.wide}
      bottomWrapperStyle={styles.wide}
      bottomText={Strings.zeroRapidMatchUsersBottomText}
      userGender={this.props.gender}
      profileImage={this.props.profileImage ?? undefined}
    />
  );

  override render() {
    return (
      <View style={styles.area}>
        <SwipeCards<DeckCard>
          cards={this.props.rapidMatches}
          renderCard={this.renderCard}
          renderNoMoreCards={this.renderNoMoreCards}
          handleYup={this.handleYup}
          handleNope={this.handleNope}
          showYup
          showNope
          dragY={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zero: { color: Colors.red },
  title: { color: Colors.primaryText },
  wide: { width: 0.8 * WINDOW_WIDTH },
});
