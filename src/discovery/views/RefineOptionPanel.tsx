/*
 * Lets the member edit one search option at a time, with a slider, a place field or a list of
 * choices picked by the panel's title. On mount and on each new opening it copies what it needs
 * from the form into its own state, and the controls draw from that copy; the place field reads
 * the form directly. Slider drags change only the state, and the form hears of them through the
 * update callbacks when the finger lifts. Choices and places are reported at once. Heights and
 * distances are held as positions in a list of stops and turned into ids on the way out.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Strings } from '../../core/strings/texts/discovery';
import { PrimaryButton } from '../../ui/controls/buttons/textButtons';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { MultiSlider } from '../../ui/controls/slider/MultiSlider';
import { Colors } from '../../ui/theme/colors';
import { LocationTypeahead } from '../location/LocationTypeahead';
import { RefineChoiceList, SliderBox, sliderBoxStyle } from './refinePanelParts';
import { type SliderStop, distanceStops, heightStops } from '../refine/refineRules';
import type { SearchChoice, SearchLocation, SearchOptions } from '../search/searchOptions';
import { type PanelParams, panelMode } from '../refine/panelParams';

/**
 * The age bounds are the ends of the slider and also the values held until the form has been read.
 */
const MIN_AGE = 18;
const MAX_AGE = 99;

export interface RefineOptionPanelProps extends PanelParams {
  /** Counts the openings, so each one takes the form afresh. */
  opening: number;
  /**
   * Sizes the page and its controls; the sliders take 0.85 of it, so a width of 400 gives a slider
   * of 340.
   */
  width: number;
  searchOptions: SearchOptions;
  heightMap: Record<string, string>;
  heightMapArr: number[];
  distanceMap?: Record<string, unknown>;
  /** The back arrow. */
  onBack: () => void;
  /**
   * The key is the panel's optionToUpdate, naming the group of choices that the picked one belongs
   * to.
   */
  updateOptions: (choice: { id: number }, key: string, advanced?: boolean) => void;
  updateAges: (ages: { minAge: unknown; maxAge: unknown }) => void;
  /**
   * Takes ids of heights, not slider positions. A minimum above the maximum stands for an empty
   * range.
   */
  updateHeight: (heights: { minHeight: number; maxHeight: number }) => void;
  updateDistance: (id: number) => void;
  updateLocation: (place: SearchLocation) => void;
}

interface PanelState {
  /**
   * The choices of the list mode, with their checks as shown on the panel.
   */
  dataArray: SearchChoice[];
  minAge: number;
  maxAge: number;
  /** The height positions have been taken from the form once; later openings keep them. */
  heightTaken: boolean;
  /**
   * Despite the name, a position in the stops from heights(), not the id of a height; the same
   * goes for maxHeightId.
   */
  minHeightId: number;
  maxHeightId: number;
  /**
   * Only picks the colour of the reset button, which can be pressed either way.
   */
  isResetHeightActive: boolean;
  /** The distance marker's position; checks nothing until it is moved. */
  distanceIndex: number;
  /**
   * Lets the label appear during the first drag, before the form has any distance checked.
   */
  distanceMoved: boolean;
}

/**
 * The panel over the refine screen: one search option at a time, each change handed at once
 * to the Search tab's form. Its state lives as long as the screen, so the height range the
 * member set is found again when the height panel is reopened.
 */
export class RefineOptionPanel extends Component<RefineOptionPanelProps, PanelState> {
  override state: PanelState = {
    dataArray: [],
    minAge: MIN_AGE,
    maxAge: MAX_AGE,
    heightTaken: false,
    minHeightId: 0,
    maxHeightId: 0,
    isResetHeightActive: false,
    distanceIndex: 0,
    distanceMoved: false,
  };

  /**
   * React does not call componentDidUpdate for the first render, so the first opening is read
   * here.
   */
  override componentDidMount() {
    this.takeParams();
  }

  override componentDidUpdate(previous: RefineOptionPanelProps) {
    // Changes of searchOptions are left out on purpose of this test's effect: the panel's own
    // updates change the form, and reading it again would reset distanceMoved and the choices in
    // the middle of an opening. The title counts because it picks the mode.
    if (previous.opening !== this.props.opening || previous.title !== this.props.title) {
      this.takeParams();
    }
  }

  private heights(): SliderStop[] {
    return heightStops(this.props.heightMapArr, this.props.heightMap);
  }

  private distances(): SliderStop[] {
    return distanceStops(this.props.searchOptions.distance ?? [], this.props.distanceMap);
  }

  /** Reads the form for the mode being opened. */
  private takeParams() {
    const { searchOptions, options, title } = this.props;
    switch (panelMode(title)) {
      case 'age':
        // The form's ages are converted to numbers for the slider, so a text such as "25" becomes
        // 25.
        this.setState({
          minAge: Number(searchOptions.age.minAge),
          maxAge: Number(searchOptions.age.maxAge),
        });
        return;
      case 'height':
        this.takeHeights();
        return;
      case 'distance': {
        const checked = searchOptions.distance.find((choice) => choice.checked);
        // Both a form with nothing checked and an id without a stop give -1, which the next line
        // raises to 0, the first stop.
        const at = checked ? this.distances().findIndex((stop) => stop.id === checked.id) : -1;
        this.setState({ distanceIndex: Math.max(at, 0), distanceMoved: false });
        return;
      }
      // Nothing to copy: the place field takes its location straight from the form's properties.
      case 'location':
        return;
      default:
        // Copies each choice, so the entries held here are the panel's own objects and not those
        // of the options it was given.
        this.setState({ dataArray: options.map((choice) => ({ ...choice })) });
    }
  }

  private takeHeights() {
    if (this.state.heightTaken) {
      return;
    }
    const stops = this.heights();
    // The form marks each height in the range separately, so the range is rebuilt from the lowest
    // and highest checked ids. With stops of ids 1 to 10 in order and 3, 4 and 5 checked, the
    // markers go to positions 2 and 4.
    const checked = (this.props.searchOptions.advancedOptions.height ?? [])
      .filter((choice) => choice.checked)
      .map((choice) => choice.id);
    const position = (id: number) =>
      Math.max(
        0,
        stops.findIndex((stop) => stop.id === id),
      );
    // The test is needed because Math.min and Math.max of no values give infinities, which match
    // no stop.
    if (checked.length > 0) {
      this.setState({
        heightTaken: true,
        minHeightId: position(Math.min(...checked)),
        maxHeightId: position(Math.max(...checked)),
        isResetHeightActive: true,
      });
    } else {
      // With no height checked the markers span the whole list, and the reset button stays
      // inactive as there is nothing to reset.
      this.setState({ heightTaken: true, minHeightId: 0, maxHeightId: stops.length - 1 });
    }
  }

  private onChoice(choice: SearchChoice) {
    const { isAdvanced, optionToUpdate } = this.props;
    // Works from the latest state, so two quick taps both count even when React handles them
    // together.
    this.setState(({ dataArray }) => ({
      dataArray: dataArray.map((entry) => {
        // Advanced options allow several checks: a tap flips its own entry and leaves the others.
        if (isAdvanced) {
          return entry.id === choice.id ? { ...entry, checked: !entry.checked } : entry;
        }
        // Other options hold a single choice. With 1 checked, tapping 2 leaves only 2, and tapping
        // 2 again keeps it checked.
        return { ...entry, checked: entry.id === choice.id };
      }),
    }));
    // Passes the tapped choice, not the resulting list, so the receiver works out the new checks
    // from the choice and the advanced flag.
    this.props.updateOptions(choice, optionToUpdate, isAdvanced);
  }

  /**
   * An arrow function, as the button calls it without the component as its receiver. It leaves
   * heightTaken set, so the next opening keeps the full range instead of reading the form again.
   */
  private resetHeight = () => {
    const stops = this.heights();
    this.setState({ minHeightId: 0, maxHeightId: stops.length - 1, isResetHeightActive: false });
    // An empty range: no height stays checked, whatever ids the list uses.
    this.props.updateHeight({ minHeight: 1, maxHeight: 0 });
  };

  /**
   * Always hands over a whole location: a part the picked place lacks becomes an empty string, so
   * the old city or zip does not stay beside a new country.
   */
  private onPlace = (place: Partial<SearchLocation>) =>
    this.props.updateLocation({
      country: place.country ?? '',
      city: place.city ?? '',
      state: place.state ?? '',
      zip: place.zip ?? '',
    });

  private renderAge() {
    const { minAge, maxAge } = this.state;
    // The label follows the drag through the state, while the form is updated once, when the drag
    // ends.
    return (
      <SliderBox label={Strings.showAges} value={`${minAge} - ${maxAge}`} width={this.props.width}>
        <MultiSlider
          min={MIN_AGE}
          max={MAX_AGE}
          values={[minAge, maxAge]}
          allowOverlap
          enableLabel
          accessibilityLabel={Strings.age}
          sliderLength={this.props.width * 0.85}
          onValuesChange={(values) =>
            this.setState({ minAge: Number(values[0]), maxAge: Number(values[1]) })
          }
          onValuesChangeFinish={(values) =>
            this.props.updateAges({ minAge: Number(values[0]), maxAge: Number(values[1]) })
          }
        />
      </SliderBox>
    );
  }

  private renderHeight() {
    const stops = this.heights();
    const { minHeightId, maxHeightId, isResetHeightActive } = this.state;
    // A position without a stop, as when the list is empty, gives an empty label.
    const label = (position: number) => stops[position]?.label ?? '';
    // The slider's upper end is kept at 1 or more, so it stays above the lower end even with no
    // stop or a single one.
    return (
      <View>
        <SliderBox
          label={Strings.showHeight}
          value={`${label(minHeightId)} - ${label(maxHeightId)}`}
          width={this.props.width}
        >
          <MultiSlider
            min={0}
            max={Math.max(stops.length - 1, 1)}
            values={[minHeightId, maxHeightId]}
            allowOverlap
            disableTitle
            accessibilityLabel={Strings.height}
            sliderLength={this.props.width * 0.85}
            onValuesChange={(values) =>
              this.setState({ minHeightId: Number(values[0]), maxHeightId: Number(values[1]) })
            }
            onValuesChangeFinish={(values) => {
              this.setState({ isResetHeightActive: true });
              // Turns positions back into ids: with stops of ids 1 to 10, positions 2 and 4 report
              // heights 3 and 5. A position without a stop reports 0.
              this.props.updateHeight({
                minHeight: stops[Number(values[0])]?.id ?? 0,
                maxHeight: stops[Number(values[1])]?.id ?? 0,
              });
            }}
          />
        </SliderBox>
        <View style={sliderBoxStyle}>
          <PrimaryButton
            text={Strings.resetHeight}
            onPress={this.resetHeight}
            buttonStyle={[
              { width: this.props.width * 0.8 },
              isResetHeightActive ? styles.resetActive : styles.resetInactive,
            ]}
          />
        </View>
      </View>
    );
  }

  private renderDistance() {
    const stops = this.distances();
    const { distanceIndex, distanceMoved } = this.state;
    // Without a checked or moved distance the marker rests at position 0, and the label stays
    // blank so that this does not read as a chosen limit.
    const checked = this.props.searchOptions.distance.some((choice) => choice.checked);
    return (
      <SliderBox
        label={Strings.limitDistanceTo}
        value={checked || distanceMoved ? (stops[distanceIndex]?.label ?? '') : ''}
        width={this.props.width}
      >
        <MultiSlider
          min={0}
          max={Math.max(stops.length - 1, 1)}
          values={[distanceIndex]}
          disableTitle
          accessibilityLabel={Strings.distance}
          sliderLength={this.props.width * 0.85}
          onValuesChange={(values) =>
            this.setState({ distanceIndex: Number(values[0]), distanceMoved: true })
          }
          onValuesChangeFinish={(values) => {
            const stop = stops[Number(values[0])];
            // The slider reaches position 1 even when there is just one stop; such a position has
            // no id, so the form is left as it was.
            if (stop) {
              this.props.updateDistance(stop.id);
            }
          }}
        />
      </SliderBox>
    );
  }

  private renderBody() {
    // Uses the same mode test as takeParams, so the control drawn is the one whose state was read.
    switch (panelMode(this.props.title)) {
      case 'age':
        return this.renderAge();
      case 'height':
        return this.renderHeight();
      case 'distance':
        return this.renderDistance();
      case 'location':
        // The opening count as key makes React build a new field for each opening, which drops any
        // text typed before.
        return (
          <View style={styles.placeBox}>
            <LocationTypeahead
              key={this.props.opening}
              width={this.props.width / 1.4}
              location={this.props.searchOptions.location}
              setLocation={this.onPlace}
            />
          </View>
        );
      default:
        return (
          <RefineChoiceList
            title={this.props.title}
            showHeader={this.props.showHeader}
            additionalHeader={this.props.additionalHeader}
            choices={this.state.dataArray}
            onChoice={(choice) => this.onChoice(choice)}
          />
        );
    }
  }

  override render() {
    // The "handled" setting lets a tap on a control inside the scroll view act while the keyboard
    // is up, instead of only closing the keyboard.
    return (
      <View style={[styles.page, { width: this.props.width }]} testID="refine-option-panel">
        <NavBar
          title={this.props.title}
          leftButton={{ icon: 'back', onPress: this.props.onBack }}
        />
        <ScrollView keyboardShouldPersistTaps="handled">{this.renderBody()}</ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  resetActive: { backgroundColor: Colors.primaryButton },
  resetInactive: { backgroundColor: Colors.secondaryButton },
  placeBox: { marginTop: 20, alignItems: 'center' },
});
