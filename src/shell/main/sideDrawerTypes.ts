import type { ReactNode } from 'react';

export interface SideDrawerProps {
  open: boolean;
  /** The drawer's width in points. */
  width: number;
  /** The member closed it without a control of the menu (a swipe, a tap beside it). */
  onClose: () => void;
  onOpened?: () => void;
  /** The drawer's content. */
  menu: ReactNode;
  /** The main view under it. */
  children: ReactNode;
}
