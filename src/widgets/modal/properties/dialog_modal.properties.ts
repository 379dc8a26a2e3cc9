import type { ReactNode } from 'react';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import type { IBorderRadius, IEdgeInsets } from './box_geometry.util';
import { CommonModalProperties } from './common.properties';
import type { IScreenContext } from './screen_context';

export interface IDialogModalFields {
  context: IScreenContext;
  title: ReactNode;
  content: ReactNode;
  actions?: readonly ReactNode[];
  /** Corners of the dialog card; square when absent. */
  borderRadiusBody?: IBorderRadius;
  /** Padding of the content; the dialog's own when absent. */
  paddingBodyChild?: IEdgeInsets;
  /** Fill of the dialog card; the theme's surface colour when absent. */
  surface?: string;
  nameRoute?: string;
  /** What assistive technology names the dialog; its first heading when absent. */
  label?: string;
}

/** The record of the dialog kind, and of `showUpCustomDialog`. */
export class DialogModalProperties extends CommonModalProperties {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly actions: readonly ReactNode[];

  constructor(fields: IDialogModalFields) {
    super({
      context: fields.context,
      surface: fields.surface ?? AppThemeConstant.lightThemeData.colorScheme.surface,
      borderRadiusBody: fields.borderRadiusBody,
      paddingBodyChild: fields.paddingBodyChild,
      nameRoute: fields.nameRoute,
      label: fields.label,
    });
    this.title = fields.title;
    this.content = fields.content;
    this.actions = fields.actions ?? [];
  }
}
