import { AppTheme } from '../../core/theme/app_theme';
import { TypeAlert } from './type_alert.enum';

/** Border colour of an alert box of the kind. */
export function getColorBorder(type: TypeAlert): string {
  const scheme = AppTheme.instance.theme.colorScheme;
  switch (type) {
    case TypeAlert.info:
      return scheme.surfaceVariant;
    case TypeAlert.warning:
      return scheme.tertiary;
    case TypeAlert.danger:
      return scheme.error;
  }
}

/** Background colour of an alert box of the kind. */
export function getColorBackground(type: TypeAlert): string {
  const scheme = AppTheme.instance.theme.colorScheme;
  switch (type) {
    case TypeAlert.info:
      return scheme.inversePrimary;
    case TypeAlert.warning:
      return scheme.tertiaryContainer;
    case TypeAlert.danger:
      return scheme.errorContainer;
  }
}
