import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EditionConfig } from '../../core/config/Config';
import { Measurements } from '../../core/layout';
import { EditionLogo } from '../../inc/images/logo/EditionLogo';

export type LogoWidth = number | `${number}%`;

export interface LogoProps {
  width?: LogoWidth;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** "bigLoader" or "landerLogo" size the logo for those screens, whatever else is given. */
  special?: string;
}

// The editions whose logos are drawn larger on the start-up loader and the lander.
const LARGE_LOGO_EDITIONS = ['Quandrel', 'Travimo', 'Morlesk'];

/** The logo's drawn size for an edition. */
export function logoSize(
  appName: string,
  special: string | undefined,
  width: LogoWidth,
  height: number,
): { width: LogoWidth; height: number } {
  const large = LARGE_LOGO_EDITIONS.includes(appName);
  const fixed =
    special === 'bigLoader'
      ? large
        ? 850
        : 650
      : special === 'landerLogo'
        ? large
          ? 750
          : 550
        : 0;
  if (fixed === 0) {
    return { width, height };
  }
  const fixedWidth = Measurements.pixelsToCurrentLayout(fixed);
  return { width: fixedWidth, height: 0.15 * fixedWidth };
}

/** The edition's logo at the bar size, the start-up loader size or the lander size. */
export function Logo({
  width = EditionConfig.logo_dim.w,
  height = EditionConfig.logo_dim.h,
  style,
  special,
}: LogoProps) {
  const size = logoSize(EditionConfig.appName, special, width, height);
  return (
    <EditionLogo
      appEnv={`${EditionConfig.appName}${EditionConfig.appENV}`}
      width={size.width}
      height={size.height}
      style={style}
      special={special}
    />
  );
}
