import { keyframes } from '@emotion/react';

/** The Material "fade upwards" page transition of Android. */
export const PAGE_TRANSITION_MS = 300;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

const enter = keyframes`
  from { opacity: 0; transform: translateY(25%); }
  to { opacity: 1; transform: translateY(0); }
`;

const exit = keyframes`
  from { opacity: 1; transform: translateY(0); }
  to { opacity: 0; transform: translateY(25%); }
`;

export const pageEnterAnimation = `${enter} ${PAGE_TRANSITION_MS}ms ${fastOutSlowIn} both`;
export const pageExitAnimation = `${exit} ${PAGE_TRANSITION_MS}ms ${fastOutSlowIn} both`;
