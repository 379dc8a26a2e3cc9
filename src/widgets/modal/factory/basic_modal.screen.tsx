/*
 * Turns a basic record into a sheet element, passing the record's look and child straight through.
 * The module-wide counter gives each built element its own key, so building is not repeatable:
 * call it once for each opening, not on every render.
 */
import type { ReactElement } from 'react';
import type { IModalFactory } from './modal_factory.interface';
import { BasicModalProperties } from '../properties/basic_modal.properties';
import type { CommonModalProperties } from '../properties/common.properties';
import { BasicModal } from '../widgets/basic_modal.widget';

/**
 * Goes up before use, so the first key is `basic-modal-1`. With a new key React mounts a new sheet
 * and drops any state of the previous one.
 */
let built = 0;

/** The basic kind: the record's child in a sheet, as high as the screen unless the record says otherwise. */
export class BasicModalScreen implements IModalFactory {
  build(properties: CommonModalProperties): ReactElement {
    // Narrows the common record to the basic one; everything read below relies on it.
    if (!(properties instanceof BasicModalProperties)) throw new Error('Wrong type');
    return (
      <BasicModal
        key={`basic-modal-${++built}`}
        height={properties.height ?? properties.context.height}
        child={properties.child}
        borderRadiusBody={properties.borderRadiusBody}
        paddingBodyChild={properties.paddingBodyChild}
        surface={properties.surface}
        background={properties.background}
        isDismissible={properties.isDismissible}
      />
    );
  }
}
