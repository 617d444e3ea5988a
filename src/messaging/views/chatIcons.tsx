/**
 * The chat footer's two pictures, drawn: a camera for a photo, a paperclip for one pending.
 * Each is all its button shows, and the button carries the name a screen reader says.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const GREY = '#666666';

export function CameraPicture({ width = 30, height = 27 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 27" aria-hidden testID="chat-camera-picture">
      <Path
        d="M10 3h10l2 4h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h5z"
        fill={GREY}
      />
      <Circle cx={15} cy={15.5} r={6} fill="#fff" />
      <Circle cx={15} cy={15.5} r={4} fill={GREY} />
      <Rect x={23} y={10} width={3} height={2} fill="#fff" />
    </Svg>
  );
}

export function PaperclipPicture({ width = 20, height = 18 }: { width?: number; height?: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 20 18"
      aria-hidden
      testID="chat-paperclip-picture"
    >
      <Path
        d="M13 4l-7 7a2 2 0 0 0 3 3l8-8a4 4 0 0 0-6-6L3 8a6 6 0 0 0 8 8l6-6"
        stroke={GREY}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
