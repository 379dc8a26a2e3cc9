import { useSyncExternalStore } from 'react';
import { Facility } from '../facility';

/** The on-screen keyboard: how much of the window it covers, and when that changes. */
export interface IKeyboard {
  /** In CSS pixels; 0 while it is closed. */
  height(): number;
  /** Calls `changed` whenever the height may have changed; answers the way to stop. */
  subscribe(changed: () => void): () => void;
}

export const keyboardFacility = new Facility<IKeyboard>('keyboard');

/** The keyboard the composition root chose. */
export function keyboard(): IKeyboard {
  return keyboardFacility.get();
}

/** How much of the window the keyboard covers now. */
export function keyboardHeight(): number {
  return keyboard().height();
}

function subscribe(changed: () => void): () => void {
  return keyboard().subscribe(changed);
}

/** The keyboard's height, kept current while it opens, closes or changes size. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, keyboardHeight, keyboardHeight);
}

/** Whether the keyboard is open. */
export function useKeyboardVisible(): boolean {
  return useKeyboardHeight() > 0;
}
