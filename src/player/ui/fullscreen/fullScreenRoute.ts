import { createContext } from 'react';
import type { FullScreenPageScope } from './fullScreenPage';

/** The name of the full-screen page on the page stack; it is not a named route. */
export const SUPER_PLAYER_FULL_SCREEN = 'superPlayerFullScreen';

/** Given to the player view that the full-screen page builds: the page it is drawn in. */
export const FullScreenPageContext = createContext<FullScreenPageScope | undefined>(undefined);
