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
