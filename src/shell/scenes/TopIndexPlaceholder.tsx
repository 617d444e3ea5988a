import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { logout } from '../../account/actions/logout';
import type { AppDispatch, AppState } from '../../core/store';
import { isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings';
import { PrimaryButton } from '../../ui/controls/buttons';
import { oxaIndex } from '../actions/indexRequest';
import { deepLink } from '../deepLink';
import { deepLinkFinished, deepLinkRunRedirect } from '../deepLink/process';
import { SceneName } from './ScenePlaceholder';

interface TopIndexProps {
  activeTab?: unknown;
  setActiveTab?: unknown;
  isDeepLink?: unknown;
}

/**
 * The stand-in of the top index until its screen lands: it names its scene and, as the top
 * index will once the member's data is in, runs the redirect of a link resolved for the
 * member, and ends the run of a redirect that only refreshed this scene. It asks for the
 * index, as the top index does, names the member and offers the logout.
 */
export function TopIndexPlaceholder({ activeTab, setActiveTab, isDeepLink }: TopIndexProps) {
  const dispatch = useDispatch<AppDispatch>();
  const run = useSelector((state: AppState) => state.deepLinkProcessStatus);
  const myProfile = useSelector((state: AppState) => state.myProfile);

  useEffect(() => {
    if (!deepLink.status.isProcessStarted() || !run.isUrlDone) {
      return;
    }
    if (!run.isShowPageFetching) {
      dispatch(deepLinkRunRedirect({ activeTab, setActiveTab, myProfile }));
    } else if (isDeepLink === true && !deepLink.url.isEditProfileRedirectUrl()) {
      dispatch(deepLinkFinished('TopIndex 229'));
    }
  }, [dispatch, run, activeTab, setActiveTab, myProfile, isDeepLink]);

  const sid = useSelector((state: AppState) => state.oxaSession.sid);
  const response = useSelector((state: AppState) => state.oxaApiIndex.response);
  const info = isRecord(response) && isRecord(response.frontUserInfo) ? response.frontUserInfo : {};
  const username = typeof info.username === 'string' ? info.username : '';
  const session = typeof sid === 'string' ? sid : '';

  useEffect(() => {
    if (session) {
      void dispatch(oxaIndex({ sid: session }));
    }
  }, [dispatch, session]);

  return (
    <View style={styles.page}>
      <SceneName name="topIndex" />
      <View style={styles.member}>
        {username ? <Text style={styles.username}>{username}</Text> : null}
        <PrimaryButton
          text={Strings.logout}
          onPress={() => void dispatch(logout(session))}
          buttonStyle={styles.logout}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  member: { alignItems: 'center', paddingBottom: 48 },
  username: { fontSize: 16, color: '#444', marginBottom: 12 },
  logout: { minWidth: 160 },
});
