/*
 * Draws the three legal pages with one component, told apart by the `page` key. Text already in
 * the store goes into the state in the constructor and is shown at once; otherwise mounting starts
 * `fetch`, which puts either the text or the failed `Outcome` into that state. `content` then
 * picks the loader, the failure or the text from the state alone.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Outcome } from '../../core/api/outcome';
import { Log } from '../../core/log';
import { Actions, type InfoPageParams } from '../../core/navigation';
import type { AppState } from '../../core/store';
import { Strings } from '../../core/strings/texts/settings';
import { HtmlView } from '../../platform/webView';
import { Body } from '../../ui/controls/Body';
import { Loader } from '../../ui/controls/Loader';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Colors } from '../../ui/theme/colors';
import { loadLegalPage } from './legalActions';
import type { LegalPageKey } from './legalHtml';
import { selectLegalPages, selectSessionSid } from '../selectors';

/**
 * The names reported to tracking, kept apart from `TITLES` so that new wording on the bar leaves
 * them unchanged. The `Record` type demands an entry here for each page key.
 */
const PAGE_VIEWS: Record<LegalPageKey, string> = {
  termsOfService: 'Terms of Service',
  privacyPolicy: 'Privacy Policy',
  datingSafely: 'Dating Safely',
};

const TITLES: Record<LegalPageKey, string> = {
  termsOfService: Strings.tos,
  privacyPolicy: Strings.pp,
  datingSafely: Strings.datingSafely,
};

const mapState = (state: AppState) => ({
  pages: selectLegalPages(state),
  sessionSid: selectSessionSid(state),
});

const mapDispatch = { loadLegalPage };

const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector> & InfoPageParams & { page: LegalPageKey };

interface LegalPageState {
  html: string;
  isFetching: boolean;
  /** What the last fetch met when it failed, as the page tells it. */
  failure: Outcome | null;
}

/**
 * A page of the site's own text under the app's bar: fetched once, then shown from what the
 * login keeps. A failed fetch offers Try Again and keeps nothing.
 */
class LegalPage extends Component<Props, LegalPageState> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Only a string counts as kept text, and an empty one does too; for anything else `isFetching`
    // starts true, so the first draw is already the loader.
    const cached = props.pages[props.page];
    this.state = {
      html: typeof cached === 'string' ? cached : '',
      isFetching: typeof cached !== 'string',
      failure: null,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    Log.trackPage(PAGE_VIEWS[this.props.page]);
    // Still true here only when the constructor found no kept text.
    if (this.state.isFetching) {
      void this.fetch();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Serves the first load and Try Again alike. Clearing `failure` at the start forgets the last
   * try, and the loader takes its place.
   */
  private async fetch() {
    this.setState({ isFetching: true, failure: null });
    // The safety page goes with the session it was opened with, else the member's.
    const sid = this.props.sid ?? this.props.sessionSid;
    const read = await this.props.loadLegalPage(this.props.page, sid);
    // The member may close the page during the wait, and the result is then dropped here. A string
    // is the page's text; any other result is the outcome to tell.
    if (this.mounted) {
      this.setState(
        typeof read === 'string'
          ? { html: read, isFetching: false, failure: null }
          : { html: '', isFetching: false, failure: read },
      );
    }
  }

  private content() {
    // The order matters: loading comes before failure, and failure before the text, because a
    // failed fetch leaves `html` empty and would otherwise show a blank page.
    if (this.state.isFetching) {
      return <Loader size="large" animating />;
    }
    if (this.state.failure) {
      return <Body failure={this.state.failure} onTryAgain={() => void this.fetch()} />;
    }
    return (
      <HtmlView
        html={this.state.html}
        title={TITLES[this.props.page]}
        testID={`legal-page-${this.props.page}`}
      />
    );
  }

  override render() {
    return (
      <View style={styles.page}>
        <NavBar
          title={TITLES[this.props.page]}
          leftButton={{
            icon: this.props.iconLeft ? 'back' : 'close',
            onPress: () => Actions.pop(),
          }}
        />
        {this.content()}
      </View>
    );
  }
}

const ConnectedLegalPage = connector(LegalPage);

/**
 * `page` follows the spread in each of these three wrappers, so no parameter of that name can
 * replace it.
 */
export const TermsOfService = (params: InfoPageParams) => (
  <ConnectedLegalPage {...params} page="termsOfService" />
);
export const PrivacyPolicy = (params: InfoPageParams) => (
  <ConnectedLegalPage {...params} page="privacyPolicy" />
);
export const DatingSafely = (params: InfoPageParams) => (
  <ConnectedLegalPage {...params} page="datingSafely" />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
});
