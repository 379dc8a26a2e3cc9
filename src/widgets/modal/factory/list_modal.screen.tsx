import Box from '@mui/material/Box';
import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { dynamicKey } from '../../../locales/translation_key';
import { useModalClose } from '../hooks/use_modal_close.hook';
import type { IModalFactory } from './modal_factory.interface';
import type { CommonModalProperties } from '../properties/common.properties';
import { ListModalProperties } from '../properties/list_modal.properties';
import { BasicModal } from '../widgets/basic_modal.widget';
import { CommonModal } from '../widgets/common_modal.widget';

/** Room for the close button above the card. */
export const CLOSE_BUTTON_ROOM = 40;

function ListModalRows({ properties }: { properties: ListModalProperties }): ReactNode {
  const close = useModalClose();
  const { items, itemHeight, displayBuildItems, onTap } = properties;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '6px 10px 30px 10px' }}>
      {items.map((item, index) => (
        // Rows have no identity of their own; the list is rebuilt whole when its items change.
        <Fragment key={index}>
          {displayBuildItems(item, itemHeight, {
            onTap: () => {
              onTap(item, close);
            },
          })}
        </Fragment>
      ))}
    </Box>
  );
}

/** The list kind: the rows in a card under the title item's header, in a dismissible sheet. */
export class ModalListScreen implements IModalFactory {
  build(properties: CommonModalProperties): ReactElement {
    if (!(properties instanceof ListModalProperties)) throw new Error('Wrong type properties');
    const height = this._resolveHeight(properties);
    const { title, showClose } = properties;
    return (
      <BasicModal
        height={showClose ? height + CLOSE_BUTTON_ROOM : height}
        surface="transparent"
        isDismissible
        child={
          <CommonModal
            height={height - 10}
            title={title === undefined ? undefined : dynamicKey(title.title)}
            prefixIcon={title?.prefixIcon}
            showHeader={title !== undefined}
            showClose={showClose}
            paddingTitle={properties.paddingTitle}
            marginTitle={properties.marginTitle}
            scrollable={false}
            fontWeightTitle={700}
            mainAxisAlignment="spaceBetween"
            child={<ListModalRows properties={properties} />}
          />
        }
      />
    );
  }

  /** The record's own height, else two rows more than the items, but at most half the screen. */
  private _resolveHeight(properties: ListModalProperties): number {
    if (properties.height !== undefined) return properties.height;
    return Math.min(properties.itemHeight * (properties.items.length + 2), properties.context.height / 2);
  }
}
