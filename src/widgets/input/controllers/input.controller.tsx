import Box from '@mui/material/Box';
import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { colorFromArgb } from '../../../core/theme/color_from_argb';
import { currentTheme } from '../../../core/theme/current_theme';
import { textTheme } from '../../../core/theme/text_theme';
import { tr } from '../../../locales/translate';
import type { IController } from '../../../platform/framework/controller_registry';
import { InputValidation } from '../../../utils/validators/input.validator';
import type { EdgeInsets } from '../../button/common_button.properties';
import { CheckIcon, ErrorOutlineIcon } from '../widgets/input_icons';
import { afterCurrentFrame } from '../../../platform/framework/frame';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { log } from '../../../platform/log/log';

export const ERROR_COLOR = colorFromArgb(0xffe10000);
export const VALID_COLOR = colorFromArgb(0xff9ee4b8);
export const FOCUSED_SHADOW_COLOR = colorFromArgb(0xffa3a3b5);
export const IDLE_BORDER_COLOR = colorFromArgb(0xffe3e3e3);
const HINT_COLOR = colorFromArgb(0xffaeaeae);

/** A text rule of the kit: the message, or nothing ("" too) when the text passes. */
export type TextValidator = (text: string) => string | null | undefined;
export type ChangeCallback = (text: string) => void;

export interface IInputControllerOptions {
  customFocusListenner?: (focused: boolean) => void;
  inputLength?: number;
}

export interface IDecorationOptions {
  borderColor?: string;
  contentPadding?: EdgeInsets;
  fillColor?: string;
  prefixIcon?: ReactNode;
  withShadow?: boolean;
}

/** How a text field is drawn; the same outlined border in every state. */
export interface IInputDecoration {
  borderRadius: number;
  border: { color: string; radius: number };
  hintText: string;
  hintStyle: CSSProperties;
  errorStyle: CSSProperties;
  errorMaxLines: number;
  contentPadding: EdgeInsets;
  prefixIcon: ReactNode;
  suffixIcon: ReactNode;
  filled: true;
  fillColor: string;
}

export interface ITitleOptions {
  fontSizeTitle?: number;
  suffixIconTitle?: ReactNode;
  /** Id of the input the title names. */
  htmlFor?: string;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The controller of one text-like field, registered under the field's name: focus, text, error flag and the
 * text of the last validation, the common text validation and the shared decoration and title row.
 */
export class InputController implements IController {
  readonly focus = new FocusNode();
  readonly textController = new TextEditingController();
  readonly customFocusListenner: ((focused: boolean) => void) | undefined;
  onError: ((hasError: boolean) => void) | undefined = undefined;
  initialTextSet = false;
  inputLength: number;
  isFocused = false;
  currentText = '';
  /** Bumped by `update`: the views that watch this controller rebuild. */
  revision = 0;
  private _hasError = false;
  private _unlistenFocus: (() => void) | undefined = undefined;

  constructor(options: IInputControllerOptions = {}) {
    this.customFocusListenner = options.customFocusListenner;
    this.inputLength = options.inputLength ?? 0;
    makeObservable(this, { inputLength: observable, revision: observable, update: action, setInputLength: action });
  }

  onInit(): void {
    this._unlistenFocus = this.focus.addListener(() => {
      this.isFocused = this.focus.hasFocus;
      this.customFocusListenner?.(this.isFocused);
      this.update();
    });
  }

  onClose(): void {
    this._unlistenFocus?.();
    this.focus.dispose();
  }

  update(): void {
    this.revision += 1;
  }

  setInputLength(length: number): void {
    this.inputLength = length;
  }

  /** Settles once the current validation pass is over (at once outside of one). */
  building(): Promise<void> {
    return afterCurrentFrame();
  }

  get hasError(): boolean {
    return this._hasError;
  }

  /** The error callback hears the flag at once; the rebuild waits for the end of the pass. */
  set hasError(flag: boolean) {
    this._hasError = flag;
    this.onError?.(flag);
    void this.building().then(() => {
      this.update();
    });
  }

  /**
   * The common validation. Later rules replace earlier messages: the quote rule wins over the required rule,
   * which wins over the custom message. The change callback never hears an invalid text: it gets "" instead.
   * `rawText` leaves the quote rule out, for a field whose text is never put into a query (a password).
   */
  validator(
    customValidator: TextValidator | undefined,
    onChanged: ChangeCallback | undefined,
    isRequired: boolean,
    value: string | null | undefined,
    rawText = false,
  ): string | null {
    const text = value ?? '';
    this.currentText = text;
    if (!isRequired && text === '') {
      this.hasError = false;
      onChanged?.(text);
      return null;
    }
    let message = customValidator?.(text) ?? '';
    if (isRequired && isBlank(text)) message = tr('error.input.required');
    if (!rawText && !InputValidation.isTextValid(text)) message = tr('error.input.formatNotValid');
    const inError = message !== '';
    this.hasError = inError;
    onChanged?.(inError ? '' : text);
    return inError ? message : null;
  }

  /** Empties the field and clears the error, without telling the change callback. */
  reset(): void {
    this._writeText('');
    this.hasError = false;
    this.currentText = '';
  }

  /** Shows a text; it reaches the change callback through the field's next validation. */
  setTextToShow(text: string): void {
    try {
      this.textController.setText(text);
    } catch {
      log.debug('Bad state: input no connected');
      return;
    }
    this.update();
  }

  createInputDecoration(radius: number, fontSize: number | undefined, hintText: string, suffixIcon: ReactNode, options: IDecorationOptions = {}): IInputDecoration {
    const color = options.borderColor ?? this.resolveBorderColor(options.withShadow ?? true);
    const hintStyle: CSSProperties = { ...textTheme().bodyLarge, fontWeight: 400, color: HINT_COLOR, ...(fontSize === undefined ? {} : { fontSize }) };
    return {
      borderRadius: radius,
      border: this._createOutLineInputBorder(radius, color),
      hintText,
      hintStyle,
      errorStyle: { ...hintStyle, color: ERROR_COLOR },
      errorMaxLines: 6,
      contentPadding: options.contentPadding ?? '0 0 0 10px',
      prefixIcon: options.prefixIcon,
      suffixIcon: this._generateSuffixIcon(suffixIcon),
      filled: true,
      fillColor: options.fillColor ?? currentTheme().palette.scheme.surface,
    };
  }

  resolveBorderColor(withShadow: boolean): string {
    if (this._hasError) return ERROR_COLOR;
    if (this.isFocused) return withShadow ? FOCUSED_SHADOW_COLOR : IDLE_BORDER_COLOR;
    return this.currentText === '' ? IDLE_BORDER_COLOR : VALID_COLOR;
  }

  createTitle(centerTitle: boolean, fontWeightTitle: number, title: string, options: ITitleOptions = {}): ReactElement {
    const suffix = options.suffixIconTitle;
    // An empty title still draws its row when it carries an icon (a help button at the row's end).
    if (title === '' && (suffix === undefined || suffix === null)) return <Box component="span" sx={{ display: 'none' }} />;
    return (
      <Box
        data-testid="input-title"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: centerTitle ? 'center' : 'flex-start', m: `15px 0 5px ${centerTitle ? 0 : 4}px`, px: '2px' }}
      >
        <Box
          component="label"
          htmlFor={options.htmlFor}
          sx={{ ...textTheme().bodyMedium, fontSize: options.fontSizeTitle ?? 14, fontWeight: fontWeightTitle, textAlign: 'center' }}
        >
          {title}
        </Box>
        {title === '' ? <Box sx={{ ml: 'auto', display: 'flex' }}>{suffix}</Box> : suffix}
      </Box>
    );
  }

  protected _generateSuffixIcon(suffixIcon: ReactNode): ReactNode {
    if (suffixIcon !== undefined && suffixIcon !== null) return suffixIcon;
    if (this._hasError) return <ErrorOutlineIcon data-testid="input-error-icon" sx={{ fontSize: 18, color: ERROR_COLOR }} />;
    if (this.currentText !== '' && !this.isFocused) return <CheckIcon data-testid="input-check-icon" sx={{ fontSize: 18, color: VALID_COLOR }} />;
    return null;
  }

  protected _createOutLineInputBorder(radius: number, color: string): { color: string; radius: number } {
    return { color, radius };
  }

  private _writeText(text: string): void {
    try {
      this.textController.setText(text);
    } catch {
      log.debug('Bad state: input no connected');
    }
  }
}
