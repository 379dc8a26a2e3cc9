/*
 * Lays out a bottom-aligned column: an optional close button, then a card of fixed height holding
 * an optional header and the child. `scrollable` decides who handles overflow. When it is true the
 * card scrolls header and child together; when it is false the inner column is pinned to the
 * card's height, and a child that may outgrow it has to scroll by itself. Header text is passed as
 * a translation key and translated while rendering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../locales/translate';
import type { TranslatableKey } from '../../../locales/translation_key';
import { insetsToCss } from '../properties/box_geometry.util';
import type { IEdgeInsets } from '../properties/box_geometry.util';
import { CloseModalButton } from './close_modal_button.widget';
import { lineClamp } from './line_clamp.util';

/**
 * These names are mapped to CSS through `justify`, whose `Record` type makes a name added here
 * without a CSS value a type error.
 */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Readonly<Record<MainAxisAlignment, string>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * A caller's `paddingTitle` replaces this whole object and is not merged with it: `{ left: 8 }`
 * yields "0px 0px 0px 8px", without the 20 px at the top and right.
 */
const DEFAULT_PADDING_TITLE: IEdgeInsets = { left: 20, top: 20, right: 20, bottom: 10 };
/**
 * Becomes "0px 0px 10px 0px", the gap between header and child. As with the padding, a given
 * margin replaces it entirely.
 */
const DEFAULT_MARGIN_TITLE: IEdgeInsets = { bottom: 10 };

export interface ICommonModalProps {
  /**
   * Follows the header in a flex column. With `scrollable` false, whatever reaches past the card's
   * height is cut off.
   */
  child: ReactNode;
  /** Height of the card. */
  height: number;
  /** Translation key of the header text. */
  title?: TranslatableKey;
  /**
   * Stands before the title and, like `title` and `trailing`, is drawn only when `showHeader` is
   * true.
   */
  prefixIcon?: ReactNode;
  trailing?: ReactNode;
  /**
   * The button sits outside the card, so it adds its own size and its 10 px bottom margin to the
   * card's `height`.
   */
  showClose: boolean;
  /** The card's content scrolls as one block. */
  scrollable: boolean;
  showHeader: boolean;
  paddingTitle?: IEdgeInsets;
  marginTitle?: IEdgeInsets;
  /** Padding of the card. */
  padding?: IEdgeInsets;
  /**
   * Applies to the header's title alone, yet has to be passed even when no header is shown.
   */
  fontWeightTitle: number;
  /** How the header and the content share the card's height. */
  mainAxisAlignment: MainAxisAlignment;
}

/** The body most sheets share: an optional close button above a card with rounded top corners and a header. */
export const CommonModal = observer(function CommonModal(props: ICommonModalProps) {
  const { child, height, title, prefixIcon, trailing, showClose, scrollable, showHeader, padding, fontWeightTitle } = props;
  const scheme = useTheme().palette.scheme;
  // The title may shrink below its text width (`minWidth: 0`) and ends after two lines, so a long
  // one does not push `trailing` out of the row. When `scrollable` is true the column is only as
  // tall as its content, which leaves `mainAxisAlignment` no spare space to share out.
  return (
    <Box
      data-testid="common-modal"
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-end', width: '100%' }}
    >
      {showClose ? <CloseModalButton /> : null}
      <Box
        data-testid="common-modal-card"
        sx={{
          width: '100%',
          height: `${height}px`,
          boxSizing: 'border-box',
          padding: padding ? insetsToCss(padding) : 0,
          bgcolor: scheme.surface,
          borderRadius: '20px 20px 0 0',
          overflowY: scrollable ? 'auto' : 'hidden',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: justify[props.mainAxisAlignment],
            // Fixed to the card, so a list child can take what the header leaves.
            height: scrollable ? 'auto' : '100%',
          }}
        >
          {showHeader ? (
            <Box
              sx={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                boxSizing: 'border-box',
                padding: insetsToCss(props.paddingTitle ?? DEFAULT_PADDING_TITLE),
                margin: insetsToCss(props.marginTitle ?? DEFAULT_MARGIN_TITLE),
              }}
            >
              {prefixIcon}
              {title === undefined ? null : (
                <Typography
                  variant="headlineMedium"
                  component="h2"
                  sx={{
                    flex: 3,
                    minWidth: 0,
                    fontWeight: fontWeightTitle,
                    textAlign: 'left',
                    ...lineClamp(2),
                  }}
                >
                  {tr(title)}
                </Typography>
              )}
              {trailing}
            </Box>
          ) : null}
          {child}
        </Box>
      </Box>
    </Box>
  );
});
