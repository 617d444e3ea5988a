import type { ReactNode } from 'react';

export interface SvgPaints {
  color: string;
  fill: string;
  selected: boolean;
}

export interface SvgDrawing {
  viewBox: string;
  draw(paints: SvgPaints): ReactNode;
}

/** A drawing of `Icon`'s kind: painted in the one colour it is given. */
export interface IconDrawing {
  viewBox: string;
  draw(paint: string): ReactNode;
}
