import type { Images } from '../../core/Images';

/** One entry of a fixed menu (the Home grid, the Mine role menus). */
export interface NavEntry {
  /** Shown, and the page title of the screen it opens. */
  title: string;
  icon?: keyof typeof Images;
  /** The route it opens. */
  component: string;
  /** 10: a gap above the entry, which starts a new group. */
  margin?: number;
  /** Route params added to the standard ones. */
  props?: Record<string, unknown>;
}
