import { createContext } from 'react';

/**
 * What a page holds its first frame for: each of the app's own pictures in it takes a hold when it is first drawn
 * and lets go once it has loaded or failed (picture_gate.web.tsx). Absent where nothing waits (on a device).
 */
export interface PictureHold {
  /** Takes a hold; the returned release lets go of it (once). */
  hold(): () => void;
}

export const PictureHoldContext = createContext<PictureHold | undefined>(undefined);
