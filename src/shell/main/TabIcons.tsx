/*
 * Builds the tab icon components with one factory, called once per icon as the module loads. Each
 * component passes its selected flag on to SvgIcon, beside a size, colours and a frame fixed at
 * that call.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Colors } from '../../ui/theme/colors';

export interface TabIconProps {
  selected?: boolean;
}

const TAB_ICON_HEIGHT = 30;

function tabIcon(iconName: string, width: number, frame: object) {
  // Made outside the component, so every drawing of an icon hands SvgIcon the same object.
  const svgStyle = {
    width,
    height: TAB_ICON_HEIGHT,
    color: Colors.secondGrey,
    fill: Colors.secondGrey,
  };
  function TabIcon({ selected = false }: TabIconProps) {
    return (
      <SvgIcon iconName={iconName} iconSelected={selected} style={frame} svgStyle={svgStyle} />
    );
  }
  return TabIcon;
}

const frames = StyleSheet.create({
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  raised: {
    width: 30,
    height: 30,
    marginBottom: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: { width: 27, height: 30, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The drawing's width of 34 is more than the 30 of its frame.
 */
export const MatchesTabIcon = tabIcon('tab_menu_matches', 34, frames.square);
export const SearchTabIcon = tabIcon('tab_menu_search', 30, frames.square);
export const RapidMatchTabIcon = tabIcon('tab_menu_rapid_match', 30, frames.raised);
export const MyProfileTabIcon = tabIcon('tab_menu_my_profile', 27, frames.narrow);
