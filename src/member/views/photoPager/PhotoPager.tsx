import React, { Component, type ReactElement } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';
import { WINDOW_WIDTH } from '../../../core/layout';
import { outOfReach } from '../../../ui/controls/outOfReach';
import { sidewaysDragArea } from '../../../ui/controls/noTextSelection';
import { PhotoPagerDataSource, otherPhotos } from './PhotoPagerDataSource';
import { PhotoPagerIndicator } from './PhotoPagerIndicator';
import { PhotoPagerKeys } from './PhotoPagerKeys';
import { isTap, releaseStep, TAP_LIMIT } from './pagerGesture';
import { mountedPages, pageMove, slotOf } from './pageMove';

export interface PhotoPagerProps<Page = unknown> {
  dataSource: PhotoPagerDataSource<Page>;
  renderPage: (page: Page, identity: string, currentPage: number) => ReactElement | null;
  /** Height of the photo window. */
  maxHeight?: number;
  onPress?: () => void;
  /**
   * What a screen reader calls the page shown ("MiraTravels, Photo 2 of 5"). Given, the
   * keyboard reaches the photo window and the arrow keys turn the pages; with `onPress` it is a
   * button Enter or Space taps, without it a picture.
   */
  pageName?: (index: number, pageCount: number) => string;
  /** Told the target page at the start of every page move. */
  setCurrentPage?: (index: number) => void;
  /** Told right after `setCurrentPage`, with the same index. */
  selectPhotoHandler?: (index: number) => void;
  /** false: the host's vertical scrolling goes off while a swipe runs sideways; true: back on. */
  shouldScrollToggle: (enabled: boolean) => void;
}

interface PagerState {
  /** The settled page. */
  currentPage: number;
  /** Laid-out width; nothing is mounted while it is 0. */
  viewWidth: number;
  /** The target of the latest page move. */
  nextPage: number | undefined;
  /** The source the pages stand for, to tell new photos from a render with the same ones. */
  shownSource: PhotoPagerDataSource<unknown>;
  /** A finger or the mouse is down on a pager that taps, and its release would be a tap. */
  pressed: boolean;
}

const noop = () => undefined;

/**
 * Photos one page at a time, stepped through with horizontal swipes. During a drag nothing
 * moves; when the finger lifts the pager chooses the next page, the previous one or none,
 * and only then springs the row of pages there. At most three pages are mounted: the
 * settled one and its neighbours.
 */
export class PhotoPager<Page = unknown> extends Component<PhotoPagerProps<Page>, PagerState> {
  static DataSource = PhotoPagerDataSource;

  override state: PagerState = {
    currentPage: 0,
    viewWidth: 0,
    nextPage: undefined,
    shownSource: this.props.dataSource,
    pressed: false,
  };

  /** New photos start again from the first page, before any page of them is drawn. */
  static getDerivedStateFromProps(
    props: PhotoPagerProps<unknown>,
    state: PagerState,
  ): Partial<PagerState> | null {
    if (props.dataSource === state.shownSource) {
      return null;
    }
    return otherPhotos(state.shownSource, props.dataSource)
      ? { shownSource: props.dataSource, currentPage: 0, nextPage: undefined }
      : { shownSource: props.dataSource };
  }
  /** Position of the row of mounted pages, in page widths from its left end. */
  readonly scrollValue = new Animated.Value(0);
  /** Slot of the settled page in the row: 0 on the first page, else 1. */
  childIndex = 0;
  readonly dotSize = TAP_LIMIT;
  private mounted = false;

  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponderCapture: () => false,
    onPanResponderTerminationRequest: () => true,
    onShouldBlockNativeResponder: () => false,
    onPanResponderGrant: () => this.showPressed(true),
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      this.showPressed(isTap(gesture));
      if (Math.abs(gesture.vy) < Math.abs(gesture.vx)) {
        this.props.shouldScrollToggle(false);
      }
    },
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    onPanResponderTerminate: (_event, gesture) => this.release(gesture),
  });

  override componentDidMount() {
    this.mounted = true;
  }

  override componentDidUpdate(_previous: PhotoPagerProps<Page>, before: PagerState) {
    if (otherPhotos(before.shownSource, this.state.shownSource)) {
      // New photos start again from the first page.
      this.standOn(0);
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.scrollValue.stopAnimation();
  }

  /**
   * Stands the pager on a page at once, without a spring, e.g. where the member left the
   * full-screen gallery. An index outside the pages, or the page shown, changes nothing.
   */
  showPage(index: number) {
    const pageCount = this.props.dataSource.getPageCount();
    const known = Number.isInteger(index) && index >= 0 && index < pageCount;
    if (known && index !== this.state.currentPage) {
      this.standOn(index);
    }
  }

  /**
   * The row follows at once. Setting the position stops a running spring, which then settles
   * nothing. The host is told, so what it keeps (the gallery's start page, the selected
   * photo) stays where the pager stands.
   */
  private standOn(index: number) {
    const slot = slotOf(index);
    this.scrollValue.setValue(slot);
    this.childIndex = slot;
    this.setState({ currentPage: index, nextPage: undefined });
    this.setCurrentPage(index);
  }

  /**
   * The photos dim, as a pressed photo of the kit's does, while a lift would tap them: from the
   * touch until the finger moves as far as a swipe, is lifted, or a scroll takes it.
   */
  private showPressed(on: boolean) {
    const pressed = on && this.props.onPress !== undefined;
    if (pressed !== this.state.pressed) {
      this.setState({ pressed });
    }
  }

  release(gesture: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'x0' | 'moveX'>) {
    this.showPressed(false);
    if (isTap(gesture)) {
      this.tap();
    }
    const step = releaseStep(gesture, WINDOW_WIDTH);
    if (step !== null) {
      this._movePage(step);
    }
    this.props.shouldScrollToggle(true);
  }

  /**
   * One page move, always computed from the settled page: a move started before the last one
   * settled replaces it, so two quick swipes forward advance one page.
   */
  _movePage(step: number) {
    const move = pageMove(
      this.props.dataSource.getPageCount(),
      this.state.currentPage,
      this.childIndex,
      step,
    );
    if (move === null) {
      return;
    }
    const { target, destination, settleSlot } = move;
    this.setState({ nextPage: target });
    this.setCurrentPage(target);
    Animated.spring(this.scrollValue, {
      toValue: destination,
      friction: 10,
      tension: 50,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !this.mounted) {
        return;
      }
      this.childIndex = settleSlot;
      this.scrollValue.setValue(settleSlot);
      this.setState({ currentPage: target });
    });
  }

  private tap = () => (this.props.onPress ?? noop)();

  private turn = (step: number) => this._movePage(step);

  /** The keyboard's way in, named for the page it moves to; none where pages have no name. */
  private renderKeyboardCover(pageCount: number) {
    const { pageName } = this.props;
    if (!pageName || pageCount === 0) {
      return null;
    }
    const shown = this.state.nextPage ?? this.state.currentPage;
    return (
      <PhotoPagerKeys
        label={pageName(shown, pageCount)}
        onTurn={this.turn}
        onTap={this.props.onPress && this.tap}
      />
    );
  }

  setCurrentPage(index: number) {
    this.props.setCurrentPage?.(index);
    this.props.selectPhotoHandler?.(index);
  }

  _getPage(index: number) {
    const { dataSource, renderPage } = this.props;
    const identity = dataSource.pageIdentities[index];
    return (
      <View
        key={identity}
        style={{ width: this.state.viewWidth }}
        {...outOfReach(index !== this.state.currentPage)}
      >
        {renderPage(dataSource.getPageData(index), identity, this.state.currentPage)}
      </View>
    );
  }

  _renderPageIndicator() {
    return (
      <View style={styles.indicator} pointerEvents="none">
        <PhotoPagerIndicator
          pageCount={this.props.dataSource.getPageCount()}
          activePage={this.state.currentPage}
          nextPage={this.state.nextPage}
          scrollValue={this.scrollValue}
          scrollOffset={this.childIndex}
        />
      </View>
    );
  }

  /** The row's shift, built again only when the laid-out width changes. */
  private rowShift: { width: number; translateX: ReturnType<typeof Animated.multiply> } | null =
    null;

  private translateFor(width: number) {
    if (this.rowShift?.width !== width) {
      this.rowShift = { width, translateX: Animated.multiply(this.scrollValue, -width) };
    }
    return this.rowShift.translateX;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== 0 && width !== this.state.viewWidth) {
      this.setState({ viewWidth: width });
    }
  };

  override render() {
    const { dataSource, maxHeight } = this.props;
    const { currentPage, viewWidth } = this.state;
    const pageCount = dataSource.getPageCount();
    const pages: ReactElement[] =
      viewWidth > 0
        ? mountedPages(currentPage, pageCount).map((index) => this._getPage(index))
        : [];
    const translateX = this.translateFor(viewWidth);
    return (
      <View style={styles.pager}>
        <View onLayout={this.onLayout} testID="photo-pager">
          <View style={[styles.window, { height: maxHeight }]}>
            <Animated.View
              testID="photo-pager-row"
              style={[
                styles.row,
                sidewaysDragArea,
                { width: viewWidth * pages.length, transform: [{ translateX }] },
                this.state.pressed && styles.pressed,
              ]}
              {...this.responder.panHandlers}
            >
              {pages}
            </Animated.View>
            {this.renderKeyboardCover(pageCount)}
            {pageCount !== 1 ? this._renderPageIndicator() : null}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#fff', padding: 0 },
  window: { width: WINDOW_WIDTH, margin: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  pressed: { opacity: 0.5 },
  indicator: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
  },
});
