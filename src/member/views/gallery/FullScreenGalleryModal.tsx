import React, { Component } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { HeldModal } from '../../../ui/controls/HeldModal';
import { isIphoneX, Measurements } from '../../../core/layout';
import { Strings } from '../../../core/strings/texts/member';
import { backButton, type BackSubscription } from '../../../platform/backButton';
import { FINGERTIP } from '../../../platform/touchArea';
import { wholePhotoBox } from '../../photos/photoRules';
import { ImageLoadedAgainOnline } from '../../../ui/controls/loadAgainOnline';
import { CloseButton } from '../../../ui/controls/navBar/BarIconButtons';
import { sidewaysPagesArea } from '../../../ui/controls/noTextSelection';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { Colors } from '../../../ui/theme/colors';
import { shapeShadow } from '../../../ui/theme/shapeShadow';
import { type GalleryPage, arrowTarget, pageOf, pageOnProps, startPage } from './galleryPages';

export interface GalleryImage {
  source: { uri: string };
  /** The photo's box on its page, in points. */
  dimensions: { width: number; height: number };
}

export interface FullScreenGalleryModalProps {
  modalVisible: boolean;
  /** The member whose photos these are: a screen reader names the gallery by them. */
  username: string;
  images: GalleryImage[];
  /** The page the gallery opens at: the page the photo pager last moved to. */
  initialPage?: number;
  /** Told the page the gallery stood on, so the profile's pager can stand there too. */
  closeImageGallery: (page: number) => void;
}

interface GalleryState extends GalleryPage {
  /** The height the pages have under the bar, once the list has been laid out. */
  pageHeight: number;
}

const { WINDOW_WIDTH, WINDOW_HEIGHT, NAV_HEIGHT, navIconWidth } = Measurements;
const BLACK = '#000';
/** iPhones with a notch draw the status bar a little lower. */
const TOP_CORRECTION = isIphoneX() ? 14 : 0;
/** The pages fill the area under the bar. */
const PAGE_HEIGHT = WINDOW_HEIGHT - NAV_HEIGHT;
const CLOSE_WIDTH = 0.7 * NAV_HEIGHT;
const CLOSE_MARGIN = 5;
/** The narrow cross answers to the window's edge and on to a fingertip's width. */
const CLOSE_REACH = {
  top: TOP_CORRECTION,
  left: CLOSE_MARGIN,
  right: Math.max(0, FINGERTIP - CLOSE_WIDTH - CLOSE_MARGIN),
};
const ARROW_DRAWING = { width: navIconWidth, height: 42, fill: Colors.textWhite };

/**
 * The member's photos full screen, on black, one page per photo, with a close button in a
 * black bar and arrows to the neighbouring photos. The list is built anew at each opening, at
 * the page the profile's pager last showed.
 */
export class FullScreenGalleryModal extends Component<FullScreenGalleryModalProps, GalleryState> {
  override state: GalleryState = {
    activePage: -1,
    seenInitialPage: pageOf(this.props.initialPage),
    seenVisible: this.props.modalVisible,
    pageHeight: PAGE_HEIGHT,
  };

  private list: FlatList<GalleryImage> | null = null;
  /** The page an arrow's scroll is under way to, until the pages reach it. */
  private scrollingTo: number | null = null;
  private back: BackSubscription | null = null;

  static getDerivedStateFromProps = pageOnProps;

  override componentDidMount() {
    this.followBackButton();
  }

  override componentDidUpdate() {
    this.followBackButton();
  }

  override componentWillUnmount() {
    this.back?.remove();
    this.back = null;
  }

  /** While shown, the system's back request closes the gallery rather than the profile. */
  private followBackButton() {
    if (this.props.modalVisible && !this.back) {
      this.back = backButton.addHandler(() => {
        this.close();
        return true;
      });
    } else if (!this.props.modalVisible && this.back) {
      this.back.remove();
      this.back = null;
    }
  }

  private get currentPage() {
    const { activePage } = this.state;
    return activePage >= 0 ? activePage : pageOf(this.props.initialPage);
  }

  private go(step: -1 | 1) {
    if (this.state.activePage === -1) {
      this.setState({ activePage: pageOf(this.props.initialPage) }, () => this.go(step));
      return;
    }
    this._setActivePage(arrowTarget(this.state.activePage, step, this.props.images.length));
  }

  gotoPrevious = () => this.go(-1);

  gotoNext = () => this.go(1);

  close = () => this.props.closeImageGallery(this.currentPage);

  _setActivePage(index: number) {
    if (index !== this.state.activePage) {
      this.scrollingTo = index;
    }
    this.setState({ activePage: index }, () => this.list?.scrollToIndex({ index, animated: true }));
  }

  onViewableItemsChanged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    if (this.scrollingTo !== null) {
      // An arrow's scroll passes the pages between on its way; the page it goes to is the one
      // shown, and a close before it arrives tells that page.
      if (page !== this.scrollingTo) {
        return;
      }
      this.scrollingTo = null;
    }
    if (page !== this.state.activePage) {
      this.setState({ activePage: page });
    }
  };

  /**
   * A finger on the pages takes over from an arrow's scroll still under way (a browser tells
   * only of the touch, a phone of the drag too).
   */
  fingerTakesOver = () => {
    this.scrollingTo = null;
  };

  getItemLayout = (_entries: ArrayLike<GalleryImage> | null | undefined, index: number) => ({
    length: WINDOW_WIDTH,
    offset: WINDOW_WIDTH * index,
    index,
  });

  /** The pages take the height the list was given, whatever the bar and the insets leave. */
  measurePages = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && Math.abs(height - this.state.pageHeight) >= 1) {
      this.setState({ pageHeight: height });
    }
  };

  // A gallery shows the whole photo: the box keeps the photo's proportions within the page,
  // and `contain` keeps it whole should the measured size be off.
  renderPhotos = ({ item, index }: { item: GalleryImage; index: number }) => {
    const { pageHeight } = this.state;
    return (
      <View style={[styles.page, { height: pageHeight }]} testID={`gallery-page-${index}`}>
        <ImageLoadedAgainOnline
          testID={`gallery-photo-${index}`}
          source={item.source}
          resizeMode="contain"
          style={wholePhotoBox(item.dimensions, { width: WINDOW_WIDTH, height: pageHeight })}
        />
      </View>
    );
  };

  private renderArrow(direction: 'back' | 'forward') {
    const back = direction === 'back';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={back ? Strings.previousPhotoButtonName : Strings.nextPhotoButtonName}
        testID={`gallery-${direction}`}
        style={styles.arrow}
        onPress={back ? this.gotoPrevious : this.gotoNext}
      >
        <SvgIcon iconName={back ? 'gallery_back' : 'gallery_forward'} svgStyle={ARROW_DRAWING} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { modalVisible, username, images, initialPage } = this.props;
    const current = this.currentPage;
    const start = startPage(initialPage, images.length);
    // Halfway down the pages, from the gallery's top.
    const arrowsTop = { top: this.state.pageHeight / 2 };
    return (
      <HeldModal
        transparent
        animationType="fade"
        visible={modalVisible}
        onRequestClose={this.close}
        accessibilityLabel={username}
      >
        {modalVisible ? (
          <View style={[styles.centre, sidewaysPagesArea]}>
            <View style={styles.screen} testID="full-screen-gallery">
              <StatusBar barStyle={Colors.statusBarText} backgroundColor={BLACK} />
              <View style={styles.bar}>
                <CloseButton onPress={this.close} style={styles.close} hitSlop={CLOSE_REACH} />
              </View>
              <FlatList
                ref={(list) => {
                  this.list = list;
                }}
                style={styles.fill}
                data={images}
                horizontal
                pagingEnabled
                decelerationRate={0}
                showsHorizontalScrollIndicator
                initialScrollIndex={images.length > 0 ? start : undefined}
                getItemLayout={this.getItemLayout}
                keyExtractor={(item, index) => `${index}:${item.source.uri}`}
                renderItem={this.renderPhotos}
                extraData={this.state.pageHeight}
                onLayout={this.measurePages}
                onScroll={this.onViewableItemsChanged}
                onScrollBeginDrag={this.fingerTakesOver}
                onTouchStart={this.fingerTakesOver}
                scrollEventThrottle={16}
              />
              <View style={[styles.zone, arrowsTop, styles.leftZone]} pointerEvents="box-none">
                {current > 0 ? this.renderArrow('back') : null}
              </View>
              <View style={[styles.zone, arrowsTop, styles.rightZone]} pointerEvents="box-none">
                {current < images.length - 1 ? this.renderArrow('forward') : null}
              </View>
            </View>
          </View>
        ) : null}
      </HeldModal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BLACK },
  // A window larger than the app's (the browser around its phone frame) shows the gallery
  // at the app's size, over the app; on a phone the two are the same. A phone turned on its
  // side since the app was laid out has a lower window: the gallery takes its height, so its
  // bar stays in sight, and the pages the height left under the bar.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT, maxHeight: '100%', backgroundColor: BLACK },
  bar: {
    width: WINDOW_WIDTH,
    height: NAV_HEIGHT,
    paddingTop: TOP_CORRECTION,
    backgroundColor: BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { width: CLOSE_WIDTH, marginLeft: CLOSE_MARGIN },
  page: {
    width: WINDOW_WIDTH,
    height: PAGE_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BLACK,
  },
  zone: {
    position: 'absolute',
    width: 0.2 * WINDOW_WIDTH,
    height: 100,
    justifyContent: 'center',
  },
  leftZone: { left: 0, alignItems: 'flex-start' },
  rightZone: { left: 0.8 * WINDOW_WIDTH, paddingLeft: 10, alignItems: 'flex-end' },
  // The arrow's shadow lies along its stroke, over the photo behind it.
  arrow: {
    padding: 10,
    ...shapeShadow({ color: '#000000', offsetY: 2, opacity: 0.25, radius: 3.84, elevation: 5 }),
  },
});
