import React from 'react';
import { G, Path } from 'react-native-svg';
import type { SvgDrawing } from './drawingTypes';
import { circlePath } from './geometry';
import { svgIconOf } from './svgIconOf';

const appleBody =
  'M12.5 8.6 C10.6 8.6 9 7.4 7 7.4 C3.5 7.4 0.8 10.5 0.8 15.2 C0.8 21.6 4.8 29.2 8.2 29.2 ' +
  'C9.8 29.2 10.6 28.1 12.5 28.1 C14.4 28.1 15.1 29.2 16.8 29.2 C19.5 29.2 22.2 24.9 24 21.1 ' +
  'C21.1 19.9 19.6 17.3 19.6 14.7 C19.6 12.3 20.9 10.3 22.8 9.2 C21.4 8 19.6 7.4 18 7.4 ' +
  'C16 7.4 14.5 8.6 12.5 8.6 Z';
const appleLeaf = 'M12.6 6.6 C12.4 3.6 14.6 0.9 17.7 0.5 C18 3.6 15.7 6.3 12.6 6.6 Z';

const facebookF =
  'M15 34.1 L15 19.2 L11.8 19.2 L11.8 15.1 L15 15.1 L15 12.1 C15 8.5 17.1 6.5 20.6 6.5 ' +
  'C21.9 6.5 23 6.6 23.6 6.7 L23.6 10.3 L21.5 10.3 C20 10.3 19.6 11.1 19.6 12.4 L19.6 15.1 ' +
  'L23.4 15.1 L22.8 19.2 L19.6 19.2 L19.6 34.1 Z';

/**
 * The social login buttons' drawings, apart from the rest of the set: the lander draws them at
 * start, and the start-up script carries only these.
 */
export const socialDrawings = {
  fb_icon: {
    viewBox: '0 0 34.875 34.664',
    draw: ({ color }) => (
      <Path d={`${circlePath(17.44, 17.33, 17.2)} ${facebookF}`} fill={color} fillRule="evenodd" />
    ),
  },
  appleid_icon: {
    viewBox: '0 0 24.969 29.753',
    draw: ({ color }) => (
      <G fill={color}>
        <Path d={appleBody} />
        <Path d={appleLeaf} />
      </G>
    ),
  },
} satisfies Record<string, SvgDrawing>;

/** One of the social login buttons' drawings by name, as `SvgIcon` draws it. */
export const SocialIcon = svgIconOf(socialDrawings);
