import type { ReactNode } from 'react';

export interface IBasicItemOptions<V = unknown> {
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  value?: V;
}

/** The plain option record of inputs, lists and modals. */
export class BasicItem<V = unknown> {
  /** Shown text; rows look it up as a translation key, and a text that is no key shows as it is. */
  readonly title: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** What the option stands for: an id, a code, a text. */
  readonly value?: V;

  constructor(title: string, options: IBasicItemOptions<V> = {}) {
    this.title = title;
    this.prefixIcon = options.prefixIcon;
    this.suffixIcon = options.suffixIcon;
    this.value = options.value;
  }
}
