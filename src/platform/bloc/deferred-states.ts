import { createContext } from 'react';

/**
 * True below a part of the page kept out of sight (a tab not shown): there the bloc hooks draw
 * each new state as a transition, in slices that give way to what a person has asked for, rather
 * than at once.
 */
export const DeferredStatesContext = createContext(false);
