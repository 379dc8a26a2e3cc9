/*
 * Builds an alert dialog card from a dialog record: the factory class checks the record's type,
 * and the inner component lays it out where it can read the theme through a hook. The card is a
 * column in which only the content scrolls, so the title and the actions stay in view however long
 * the content is.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { IModalFactory } from './modal_factory.interface';
import { insetsToCss, radiusToCss } from '../properties/box_geometry.util';
import type { IEdgeInsets } from '../properties/box_geometry.util';
import type { CommonModalProperties } from '../properties/common.properties';
import { DialogModalProperties } from '../properties/dialog_modal.properties';

/**
 * Used only when the record has no padding at all; a given padding replaces all four sides and is
 * not merged with these.
 */
const DEFAULT_CONTENT_PADDING: IEdgeInsets = { left: 24, top: 20, right: 24, bottom: 24 };

function DialogModal({ properties }: { properties: DialogModalProperties }): ReactNode {
  const theme = useTheme();
  const { title, content, actions, borderRadiusBody, paddingBodyChild, surface, label } = properties;
  // `maxHeight` on the card and `minHeight: 0` on the content work together: without the second, a
  // flex child would not shrink below its content and the actions would be pushed out of the card.
  return (
    <Box
      role="alertdialog"
      aria-label={label}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minWidth: 280,
        maxHeight: '100%',
        bgcolor: surface,
        borderRadius: borderRadiusBody ? radiusToCss(borderRadiusBody) : 0,
        boxShadow: theme.shadows[24],
      }}
    >
      <Box sx={{ flex: 'none', pt: '30px', pb: '20px' }}>{title}</Box>
      <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: insetsToCss(paddingBodyChild ?? DEFAULT_CONTENT_PADDING) }}>
        {content}
      </Box>
      {actions.length > 0 ? (
        <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'space-around', alignItems: 'center', p: '8px' }}>
          {actions.map((action, index) => (
            // Actions are a fixed list given once with the record.
            <Fragment key={index}>{action}</Fragment>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The dialog kind: an alert dialog card with the record's title, content and actions. */
export class DialogModalScreen implements IModalFactory {
  build(properties: CommonModalProperties): ReactElement {
    // Stops a record of another kind here, before the layout reads fields it does not have.
    if (!(properties instanceof DialogModalProperties)) throw new Error('Wrong type');
    return <DialogModal properties={properties} />;
  }
}
