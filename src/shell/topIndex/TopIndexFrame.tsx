import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Outcome } from '../../core/api/outcome';
import { recordFailure } from '../../core/api/recordFailure';
import { isRecord, type JsonRecord } from '../../core/store/shapes/types';
import { BigLoader } from '../../ui/controls/BigLoader';
import { NetworkError } from '../../ui/controls/NetworkError';
import { outOfReach } from '../../ui/controls/outOfReach';
import { appStatus } from '../appStatus';
import { deepLink } from '../deepLink';
import { IndexContainer } from '../main/IndexContainer';
import { PopupProvider } from '../popups';
import type { TopIndexFlags } from './bootstrapPass';
import { indexReady } from './bootstrapRules';
import type { TopIndexProps } from './topIndexConnection';

/**
 * The names the top index gives the runs it ends and its loaders, for the logs: no logic
 * reads them, but they are the names the logs are searched by.
 */
export const TOP_INDEX_LABELS = {
  refreshedThisScene: 'TopIndex 229',
  pageAlreadyOpening: 'TopIndex 261',
  pushNotRouted: 'TopIndex used notification ID',
  pushPageShown: 'TopIndex page showed from firebase pushes',
  loader: 'TopIndex deeplink',
  linkPageLoader: 'TopIndex 918',
} as const;

type PopupSetup = ReturnType<typeof appStatus.preparePopups>;

export type TopIndexFrameProps = Pick<
  TopIndexProps,
  | 'oxaApiIndex'
  | 'popups'
  | 'myProfile'
  | 'notificationsProcessStatus'
  | 'activeTab'
  | 'setActiveTab'
  | 'isDeepLink'
  | 'fbData'
> & {
  flags: TopIndexFlags;
  session: { sid?: string; cookies?: string };
  tryAgain: () => void;
};

interface HeldPopupSetup {
  oxaApiIndex: unknown;
  popups: unknown;
  setup: PopupSetup;
}

/**
 * The popup set-up, the same record as long as its sources are: a new one on every drawing
 * would make the popup provider start over each time. Made only where the provider is drawn.
 */
function popupSetupOf(
  last: { current: HeldPopupSetup | null },
  oxaApiIndex: JsonRecord,
  popups: unknown,
): PopupSetup {
  const held = last.current;
  // A later index page on its way (the Matches list asks for page 1 as it mounts) holds no
  // reply: the backend's popup of the last one stands until the next reply, or the popup
  // manager, restoring its record meanwhile, would never see it.
  const paging =
    held && held.popups === popups && isRecord(oxaApiIndex) && oxaApiIndex.isFetching === true;
  if (held && ((held.oxaApiIndex === oxaApiIndex && held.popups === popups) || paging)) {
    return held.setup;
  }
  const setup = appStatus.preparePopups({ oxaApiIndex, popups });
  last.current = { oxaApiIndex, popups, setup };
  return setup;
}

/**
 * What the bootstrap that could not go on met, as its Try Again page tells it: the index's
 * failure, or an index answer it cannot take; nothing known of a bootstrap that stalled with
 * the index on its way or answered, which is told as the network's.
 */
function bootstrapFailure(index: JsonRecord): Outcome | undefined {
  if (index.isFetching === true || indexReady(index)) {
    return undefined;
  }
  const failed = recordFailure(index);
  return failed ?? { kind: 'unknown' };
}

/**
 * What the top index shows: Try Again once the bootstrap cannot go on, the big loader until
 * the member is far enough in and while a link or push opens its page, then the popup
 * manager around the logged-in frame.
 */
export function TopIndexFrame({ flags, session, tryAgain, ...props }: TopIndexFrameProps) {
  const lastPopupSetup = useRef<HeldPopupSetup | null>(null);
  if (flags.bootstrapFailed && !flags.isDone) {
    return (
      <View style={styles.fill} testID="top-index-error">
        <NetworkError onTryAgain={tryAgain} failure={bootstrapFailure(props.oxaApiIndex)} />
      </View>
    );
  }
  const linkWaiting = deepLink.status.isProcessStarted() && !deepLink.url.isRedirectUrlPopup();
  const linkLoader = !linkWaiting
    ? null
    : deepLink.status.isPageShowed()
      ? TOP_INDEX_LABELS.linkPageLoader
      : TOP_INDEX_LABELS.loader;
  if (props.notificationsProcessStatus.isFetching || !flags.isDone) {
    return <BigLoader from={TOP_INDEX_LABELS.loader} ignoreRestartApp />;
  }
  if (linkLoader && !session.sid) {
    return <BigLoader from={linkLoader} ignoreRestartApp />;
  }
  // A link or a push the member opened while in: its page is on its way over the frame. The
  // loader covers the frame rather than taking its place, so the tabs keep what they hold (a
  // list's place, the deck, an edit on its way and the save that reports it). Meanwhile the
  // frame is out of reach: a screen reader or the keyboard would find the tabs, and a list's
  // own loader, under the one the member sees.
  const over =
    linkLoader ?? (flags.openingFirebasePushNotification ? TOP_INDEX_LABELS.loader : null);
  return (
    <>
      <View style={styles.fill} aria-hidden={over !== null} {...outOfReach(over !== null)}>
        {frame(flags, session, props, lastPopupSetup)}
      </View>
      {over ? (
        <View style={StyleSheet.absoluteFill}>
          <BigLoader from={over} ignoreRestartApp />
        </View>
      ) : null}
    </>
  );
}

/** The logged-in frame inside the popup manager. */
function frame(
  flags: TopIndexFlags,
  session: TopIndexFrameProps['session'],
  props: Omit<TopIndexFrameProps, 'flags' | 'session' | 'tryAgain'>,
  lastPopupSetup: { current: HeldPopupSetup | null },
) {
  return (
    <PopupProvider
      popupSetup={popupSetupOf(lastPopupSetup, props.oxaApiIndex, props.popups)}
      session={session}
      myProfile={props.myProfile}
      isDeepLink={flags.isDeepLink}
      deepLinkName={flags.deepLinkName}
      isPushNotification={flags.pausePopupsAfterPushNotification}
    >
      <IndexContainer
        showProfileImageUploadModal={flags.showProfileImageUploadModal}
        session={session}
        activeTab={props.activeTab}
        isDeepLink={flags.isDeepLink || props.isDeepLink === true}
        setActiveTab={props.setActiveTab}
        openingFirebasePushNotification={flags.openingFirebasePushNotification}
        fbData={props.fbData}
      />
    </PopupProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
