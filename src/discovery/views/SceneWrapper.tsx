import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenBackKey } from '../../core/navigation/screenBack';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Colors } from '../../ui/theme/colors';

export interface SceneWrapperProps {
  navTitle: string;
  /** The bar's left button and the system back key. */
  goBack: () => void;
  /** Opened by a link: the bar offers to close rather than to go back. */
  isDeepLink?: boolean;
  hideNavigator?: boolean;
  /** The main screen's tab state; every opener hands it on, the frame itself has no use for it. */
  setActiveTab?: (tab: number) => void;
  activeTab?: number;
  hideBottomTabBar?: boolean;
  children: ReactNode;
}

/** The frame of a list scene opened over the main screen: its bar, the back key and a body. */
export function SceneWrapper({
  navTitle,
  goBack,
  isDeepLink = false,
  hideNavigator = false,
  children,
}: SceneWrapperProps) {
  useScreenBackKey(() => {
    goBack();
    // Taken: the router must not go back a second time.
    return true;
  });

  return (
    <View style={styles.frame}>
      {hideNavigator ? null : (
        <NavBar
          title={navTitle}
          leftButton={{ icon: isDeepLink ? 'close' : 'back', onPress: goBack }}
        />
      )}
      <View style={styles.area}>
        <View style={styles.body} testID="scene-body">
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  area: { flex: 1 },
  body: { flex: 1, backgroundColor: Colors.mainPageBodyBackground },
});
