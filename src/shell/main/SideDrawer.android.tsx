/*
 * Turns the `open` property into calls on the native drawer, which reports its finished moves
 * through `onOpened` and `onClose`.
 */
import React, { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid } from 'react-native';
import type { SideDrawerProps } from './sideDrawerTypes';

/** The phone's own drawer layout, opening from the left. */
export function SideDrawer({ open, width, onClose, onOpened, menu, children }: SideDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // A swipe moves the drawer without changing `open`; the parent must clear it in `onClose`, or
  // the next opening triggers no effect.
  useEffect(() => {
    if (open) {
      drawer.current?.openDrawer();
    } else {
      drawer.current?.closeDrawer();
    }
  }, [open]);
  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerWidth={width}
      drawerPosition="left"
      renderNavigationView={() => <>{menu}</>}
      onDrawerOpen={onOpened}
      onDrawerClose={onClose}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
