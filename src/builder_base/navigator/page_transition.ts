import styles from './page_transition.module.css';

/** The Material "fade upwards" page transition of Android. */
export const PAGE_TRANSITION_MS = 300;

/** How a page moves: in, out, or not at all (the first page). */
export type PageMotion = 'entering' | 'exiting' | 'none';

/** The class that runs a page's transition, on a box inside a stack that sets its duration. */
export function pageMotionClass(motion: PageMotion): string {
  return motion === 'none' ? styles.still : styles[motion];
}

/** Set on the page stack: the transition's duration, for its style sheet. */
export const PAGE_TRANSITION_DURATION_STYLE = {
  '--page-transition-duration': `${PAGE_TRANSITION_MS}ms`,
} as const;
