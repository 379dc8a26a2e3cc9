import type { ReactElement } from 'react';
import type { CommonModalProperties } from '../properties/common.properties';

/** A modal kind: turns its own record into its view, and fails on any other record. */
export interface IModalFactory {
  build(properties: CommonModalProperties): ReactElement;
}
