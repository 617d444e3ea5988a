import React, { Component } from 'react';
import { alert } from '../../platform/alert';
import type { BackSubscription } from '../../platform/backButton';
import { Actions } from '../../core/navigation';
import { addScreenBackHandler } from '../../core/navigation/screenBack';
import type { RefineSearchParams } from '../../core/navigation/scenes';
import { Strings } from '../../core/strings/texts/discovery';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { SlideOverPanel, type SlideOverMainStyle } from '../../ui/controls/SlideOverPanel';
import { hasPlace, isAllowedPair } from '../refine/refineRules';
import { isFormBuilt } from '../search/searchForm';
import {
  type SearchChoice,
  type SearchLocation,
  type SearchOptions,
  UNBUILT_SEARCH_FORM,
} from '../search/searchOptions';
import { CLOSED_PANEL, type PanelParams, panelMode } from '../refine/panelParams';
import { RefineOptionPanel } from '../views/RefineOptionPanel';
import { RefineSearchView, type RefineOpeners } from '../views/RefineSearchView';

interface SceneState {
  open: boolean;
  panel: PanelParams;
  opening: number;
}

// The list behind the panel fades with it, but never below 0.54.
const fadeMain: SlideOverMainStyle = (fraction) => ({
  opacity: fraction.interpolate({ inputRange: [0, 0.46, 1], outputRange: [1, 0.54, 0.54] }),
});

/**
 * The refine screen: the option list, and a panel sliding over it for one option at a time.
 * Every change goes straight into the Search tab's form, which this scene holds itself, not a
 * copy; leaving without Search keeps the changes there for the next visit.
 */
export class RefineSearchScene extends Component<RefineSearchParams, SceneState> {
  override state: SceneState = { open: false, panel: CLOSED_PANEL, opening: 0 };

  private screenBack: BackSubscription | null = null;
  private panelBack: BackSubscription | null = null;
  private errors: string[] = [];

  override componentDidMount() {
    // A scene a push or a link opens over this one is closed by the router, and the screen
    // (with a panel left open) stays as the member left it.
    this.screenBack = addScreenBackHandler(() => {
      Actions.pop();
      return true;
    });
  }

  override componentWillUnmount() {
    this.screenBack?.remove();
    this.panelBack?.remove();
  }

  /** The Search tab's form; until a reply has built it the screen draws only its bar. */
  private form(): SearchOptions {
    const { searchOptions } = this.props;
    return isFormBuilt(searchOptions) ? searchOptions : UNBUILT_SEARCH_FORM;
  }

  private openPanel(panel: Partial<PanelParams>) {
    // The panel's back handler comes before the screen's while the panel is open.
    this.panelBack ??= addScreenBackHandler(() => {
      this.onPanelBack();
      return true;
    });
    this.setState(({ opening }) => ({
      open: true,
      opening: opening + 1,
      panel: { ...CLOSED_PANEL, showHeader: true, ...panel },
    }));
  }

  openers: RefineOpeners = {
    setGender: () =>
      this.openPanel({
        options: this.form().gender,
        title: Strings.gender,
        optionToUpdate: 'gender',
        additionalHeader: Strings.iAm,
      }),
    setSeeking: () =>
      this.openPanel({
        options: this.form().seeking,
        title: Strings.seeking,
        optionToUpdate: 'seeking',
        additionalHeader: Strings.lookingForA,
      }),
    setAges: () => this.openPanel({ title: Strings.age }),
    setLocation: () =>
      this.openPanel({ title: Strings.location, optionToUpdate: 'location', showHeader: false }),
    setDistance: () =>
      this.openPanel({
        options: this.form().distance,
        title: Strings.distance,
        optionToUpdate: 'distance',
      }),
    setHasPhoto: () =>
      this.openPanel({
        options: this.form().hasPhoto,
        title: Strings.hasPhoto,
        optionToUpdate: 'hasPhoto',
      }),
    setAdvanceOptions: (list: SearchChoice[], label: string, key: string) =>
      this.openPanel({ options: list, title: label, optionToUpdate: key, isAdvanced: true }),
  };

  closeOptions = () => {
    this.panelBack?.remove();
    this.panelBack = null;
    this.setState({ open: false });
  };

  private onPanelClosed = () => this.setState({ panel: CLOSED_PANEL });

  /**
   * The panel's back arrow, and the back key while the panel is open: the place panel stays
   * until the field holds a picked city, so the form never keeps half a place.
   */
  onPanelBack = () => {
    if (panelMode(this.state.panel.title) === 'location' && !hasPlace(this.form().location)) {
      alert(Strings.validationError, Strings.invalidLocation, [{ text: Strings.okButton }]);
      return;
    }
    this.closeOptions();
  };

  /** A city picked from the suggestions is all the place panel asks for: it closes on it. */
  private onPlace = (place: SearchLocation) => {
    this.props.updateLocation(place);
    if (hasPlace(place)) {
      this.closeOptions();
    }
  };

  onSearch = () => {
    if (isAllowedPair(this.form())) {
      Actions.pop();
      this.props.submitNewSearch();
      return;
    }
    this.errors.push(Strings.create_user_invalid_seeking);
    alert(Strings.validationError, this.errors.join('\n'), [
      {
        text: Strings.okButton,
        onPress: () => {
          this.errors = [];
        },
      },
    ]);
  };

  override render() {
    const { panel, open, opening } = this.state;
    if (!isFormBuilt(this.props.searchOptions)) {
      // No search reply has built the form yet: nothing to refine.
      return (
        <NavBar title={Strings.refineSearch} leftButton={{ icon: 'back', onPress: Actions.pop }} />
      );
    }
    return (
      <SlideOverPanel
        open={open}
        mainStyle={fadeMain}
        onClosed={this.onPanelClosed}
        renderPanel={(width) => (
          <RefineOptionPanel
            {...panel}
            opening={opening}
            width={width}
            searchOptions={this.form()}
            heightMap={this.props.heightMap}
            heightMapArr={this.props.heightMapArr}
            distanceMap={this.props.distanceMap}
            onBack={this.onPanelBack}
            updateOptions={this.props.updateOptions}
            updateAges={this.props.updateAges}
            updateHeight={this.props.updateHeight}
            updateDistance={this.props.updateDistance}
            updateLocation={this.onPlace}
          />
        )}
      >
        <RefineSearchView
          searchOptions={this.form()}
          heightMap={this.props.heightMap}
          openers={this.openers}
          goBack={Actions.pop}
          onSearch={this.onSearch}
        />
      </SlideOverPanel>
    );
  }
}
