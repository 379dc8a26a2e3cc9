/*
 * Shows a one-time code as drawn boxes while a single transparent input on top takes the typing.
 * The frame's width is measured after layout, the decoration draws onto a recording canvas during
 * render, and the recorded boxes and characters become positioned elements. The text lives in the
 * controller passed in: a change is reduced to digits, written there, and read back for both the
 * input and the drawing. The drawn layer ignores the pointer and is hidden from assistive
 * technology, so the input alone is interactive.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { FocusNode } from '../../../../widgets/input/controllers/focus_node';
import type { TextEditingController } from '../../../../widgets/input/controllers/text_editing_controller';
import type { CustomBoxLooseDecoration, IPinCanvas, IPinPaint, IPinRect, IPinSize, IPinTextStyle } from './custom_box_loose_decoration';

/**
 * The decoration's boxes end at 1.5 times this, 60 px, so the frame is made 64 px high to hold
 * them.
 */
const FIELD_HEIGHT = 40;

interface IDrawnText {
  character: string;
  /** The centre of the character's box: the view centres the character on it. */
  centre: number;
  /**
   * Distance from the top of the frame; unlike the centre, it is used as it comes, 12 or 18 for
   * the 40 px height.
   */
  top: number;
  style: IPinTextStyle;
}

/** Records what the decoration draws, for the view to lay out as elements. */
class RecordingPinCanvas implements IPinCanvas {
  /**
   * Both lists keep drawing order and are only appended to, which is why a canvas serves a single
   * render.
   */
  readonly boxes: { rect: IPinRect; paint: IPinPaint }[] = [];
  readonly texts: IDrawnText[] = [];

  drawRRect(rect: IPinRect, paint: IPinPaint): void {
    this.boxes.push({ rect, paint });
  }

  // Measured as zero, the left the decoration computes is the box's centre; the element centres itself there.
  measureText(): number {
    return 0;
  }

  drawText(character: string, left: number, top: number, style: IPinTextStyle): void {
    // With 400 px, the first character arrives at 24 / 2 + 56 / 2 = 40, the middle of the box from
    // 12 to 68. The view shifts the element left by half its own width, so real glyph widths never
    // need measuring.
    this.texts.push({ character, centre: left, top, style });
  }
}

export interface IPinFieldProps {
  /**
   * Caps the text only. The number of boxes is fixed at five in the decoration, which would place
   * a sixth character beyond the last box, so the two must agree.
   */
  pinLength: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  decoration: CustomBoxLooseDecoration;
  label: string;
}

/**
 * The code field: one numeric one-time-code input under the five drawn boxes, so typing, paste and the keyboard's
 * code suggestion all reach the same element. Only digits are kept, at most `pinLength` of them.
 */
export const PinField = observer(function PinField({ pinLength, controller, focusNode, decoration, label }: IPinFieldProps): ReactElement {
  const frame = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Zero means not measured yet, and nothing is drawn until the layout effect has set it.
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    // Measured in a layout effect so that the boxes are there at the first paint; where
    // ResizeObserver does not exist, this first measurement stays in use.
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      setWidth(element.clientWidth);
    });
    observer.observe(element);
    // Stops the observation on unmount, so no later resize sets state on a component that has
    // gone.
    return () => {
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    // React has filled the ref by the time layout effects run. If the focus node is replaced, the
    // cleanup first hands null to the old one, then the new one receives the input.
    focusNode.attach(input.current);
    return () => {
      focusNode.attach(null);
    };
  }, [focusNode]);

  const text = controller.text;
  const size: IPinSize = { width, height: FIELD_HEIGHT };
  // Made anew in each render: a reused canvas would still hold the boxes and characters of the
  // previous one.
  const canvas = new RecordingPinCanvas();
  // A width of 0 would give a box width of 56 - 56 - 5 = -5, so drawing waits for a real
  // measurement.
  if (width > 0) decoration.drawPin(canvas, size, text);

  return (
    <Box ref={frame} data-testid="pin-field" sx={{ position: 'relative', width: '100%', height: FIELD_HEIGHT * 1.5 + 4 }}>
      <Box
        component="input"
        ref={input}
        aria-label={label}
        data-testid="pin-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={pinLength}
        value={text}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
          // Non-digits go before the cut, so separators use up none of the places: '1 2-3a4 5 6'
          // becomes '123456' and then '12345'.
          controller.setText(event.target.value.replace(/\D/g, '').slice(0, pinLength));
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          m: 0,
          p: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          // The boxes show the digits; the field itself only takes them.
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
          letterSpacing: 0,
          '&::selection': { background: 'transparent' },
        }}
      />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {canvas.boxes.map(({ rect, paint }, index) => (
          <Box
            key={index}
            data-testid="pin-box"
            sx={{
              position: 'absolute',
              left: rect.left,
              top: rect.top,
              width: rect.right - rect.left,
              height: rect.bottom - rect.top,
              boxSizing: 'border-box',
              border: `${Math.max(paint.strokeWidth, 0.5)}px solid ${paint.color}`,
              borderRadius: `${rect.radius}px`,
            }}
          />
        ))}
        {canvas.texts.map(({ character, centre, top, style }, index) => (
          <Box
            key={index}
            component="span"
            data-testid="pin-character"
            sx={{
              position: 'absolute',
              left: centre,
              top,
              transform: 'translateX(-50%)',
              fontSize: style.fontSize,
              fontWeight: style.fontWeight,
              fontFamily: style.fontFamily,
              color: style.color,
              lineHeight: 1,
            }}
          >
            {character}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
