import { kitThemeData } from './kit_theme_data';
import type { IThemeData, TextTheme } from './theme_data';

/**
 * The kit theme: the fixed brand colours and text styles that kit views read
 * directly, whatever theme the app runs with.
 */
export class AppTheme {
  private static _instance: AppTheme | null = null;

  private constructor(readonly theme: IThemeData) {}

  /** The singleton, made at first use. */
  static get instance(): AppTheme {
    AppTheme._instance ??= new AppTheme(kitThemeData);
    return AppTheme._instance;
  }
}

/** The kit theme's text theme. */
export function textThemeCore(): TextTheme {
  return AppTheme.instance.theme.textTheme;
}
