import type { ReactNode } from 'react';

import type { SaveModalLook } from './SaveModal';

// What an activity gives its header row to draw.
export interface HeaderParts {
  title: string;
  /** the row's distance from the top, in percent of the screen height */
  top: number;
  /** the hint button's press; absent: the activity has no hint */
  onHint?: () => void;
  openMenu(): void;
  /** leaves the activity the way IGNORE does */
  exit(): void;
}

export type HeaderSlot = (parts: HeaderParts) => ReactNode;

// How one screen of an activity kit plays and looks: every kit takes its screens' differences
// this way, the signed-in screens and the tour's copies alike.
export interface ActivityVariant<Member, Look = never> {
  /** the screen's row of the members table: its rules, what it saves and where it leaves to */
  member: Member;
  /** pictures and sizes; absent: the kit's own */
  look?: Look;
  /** the header row; absent: the drawer's button, the title and the hint */
  header?: HeaderSlot;
  /** the result dialog's look; absent: the kit's own */
  saveLook?: SaveModalLook;
}
