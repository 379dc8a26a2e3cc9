/*
 * Three icon components that differ in their path and data-icon name. The caller's props are
 * spread after data-icon, so size and color reach SvgIcon and a passed data-icon wins; children
 * are left out of the props type because each component supplies its own path.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';

// The Material glyphs the text fields draw after their text, as path data on MUI's SvgIcon.

export function ErrorOutlineIcon(props: Omit<SvgIconProps, 'children'>): ReactElement {
  return (
    <SvgIcon data-icon="error_outline" {...props}>
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
    </SvgIcon>
  );
}

export function CheckIcon(props: Omit<SvgIconProps, 'children'>): ReactElement {
  return (
    <SvgIcon data-icon="check" {...props}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </SvgIcon>
  );
}

export function AddIcon(props: Omit<SvgIconProps, 'children'>): ReactElement {
  return (
    <SvgIcon data-icon="add" {...props}>
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
    </SvgIcon>
  );
}
