import { observable } from 'mobx';

/**
 * Announces a change of API host. Nothing in the web build changes hosts at run time; the
 * expert area watches it and reloads its lists when it flips.
 */
export const changedDomain = observable.box(false);
