/*
 * Draws the character count under a text field, with an optional row of three rated bands and a
 * progress bar. The length isn't kept here: it is read from the InputController registered under
 * the field's name, and as an observer the widget redraws when it changes. That length and the two
 * limits select one band, which then decides the highlighted icon, the bar's colour and the hint.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../../core/theme/app_theme';
import { colorFromArgb } from '../../../../core/theme/color_from_argb';
import { textOn } from '../../../../core/theme/text_on';
import { fontFamilies } from '../../../../core/theme/theme_data';
import { tr } from '../../../../locales/translate';
import { useController } from '../../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ProgressBarScreen } from '../../../progress_bar/progress_bar.screen';
import { InputController } from '../../controllers/input.controller';
import type { CounterDescription } from '../../properties/common_input.properties';

/**
 * Serves as the background of both the box and the bar, so the unfilled part of the bar blends
 * into the box.
 */
const BOX_COLOR = colorFromArgb(0xffe3e7e9);
const IDLE_ICON = colorFromArgb(0xffcfcfde);
const STRONG_TEXT = colorFromArgb(0xff63637e);
/**
 * Used directly on the box's fixed background; the maximum beside the box stands on the page, so
 * it goes through softText.
 */
const SOFT_TEXT = colorFromArgb(0xffa3a3b5);

/** The limit's soft grey where it reads on the page, else the theme's nearest text colour that does. */
function softText(): string {
  const kit = AppTheme.instance.theme;
  return textOn(kit, kit.scaffoldBackground, SOFT_TEXT);
}

/**
 * Both the index into propertiesByIndex and the key into description, from the lowest band to the
 * highest.
 */
export type CounterBand = 0 | 1 | 2;

export interface IBandProperties {
  /**
   * The icon's file name without its extension. It is also the React key, so the three must
   * differ.
   */
  emoji: string;
  color: string;
  /**
   * For display only; the band is chosen from the numeric limits.
   */
  textRange: string;
}

export interface ICounterLimits {
  lowLimit: number;
  highLimit: number;
  propertiesByIndex: readonly [IBandProperties, IBandProperties, IBandProperties];
}

/** The two band limits (a third and five sixths of the maximum unless given) and the three band records. */
export function counterLimits(maxLength: number, counterRange?: readonly [number, number]): ICounterLimits {
  // The limits stay fractional for the comparison: a maximum of 50 gives 16.5 and 41.5, so 16
  // characters are in band 0 and 17 in band 1.
  const lowLimit = counterRange?.[0] ?? maxLength * 0.33;
  const highLimit = counterRange?.[1] ?? maxLength * 0.83;
  // Truncated for the labels alone: with a maximum of 50 they read 0-16, 16-41 and 41-50.
  const low = Math.trunc(lowLimit);
  const high = Math.trunc(highLimit);
  return {
    lowLimit,
    highLimit,
    propertiesByIndex: [
      { emoji: 'emoji-sad', color: colorFromArgb(0xffe10000), textRange: `0-${low}` },
      { emoji: 'emoji-normal', color: colorFromArgb(0xfffaad14), textRange: `${low}-${high}` },
      { emoji: 'emoji-happy', color: colorFromArgb(0xff22d3b7), textRange: `${high}-${maxLength}` },
    ],
  };
}

/** A length equal to a limit belongs to the higher band. */
export function currentIndex(length: number, lowLimit: number, highLimit: number): CounterBand {
  // The low limit must be tested first, as a length below it is normally below the high one too.
  // With limits 12 and 20, a length of 11 gives 0, 12 gives 1 and 20 gives 2.
  if (lowLimit > length) return 0;
  if (highLimit > length) return 1;
  return 2;
}

export interface ICounterWidgetProps {
  counterRange?: readonly [number, number];
  description?: CounterDescription;
  maxLength: number;
  /** The field whose `InputController` holds the length. */
  name: string;
  /**
   * When false, the bands and the bar are left out and the count moves to the top right.
   */
  counterIcons: boolean;
}

/** How many characters are typed out of the maximum, rated in three bands from too short to good. */
export const CounterWidget = observer(function CounterWidget({ counterRange, description, maxLength, name, counterIcons }: ICounterWidgetProps): ReactElement {
  const theme = useTheme();
  // No factory is passed, so the controller should already exist under this name;
  // InputWidgetScreen obtains it before it renders this counter.
  const controller = useController(InputController, name);
  const { lowLimit, highLimit, propertiesByIndex } = counterLimits(maxLength, counterRange);
  const n = controller.inputLength;
  const band = currentIndex(n, lowLimit, highLimit);
  // From one below the maximum the fill reaches the box's rounded corner, so its right end takes
  // the same 6px. With a maximum of 30 that starts at 29.
  const full = n >= maxLength - 1;
  // Without a description there is no hint element at all. A description lacking this band's entry
  // gives an empty hint, which still takes up its padding.
  const hint = description === undefined ? null : tr(description[band] ?? '');
  // The bar's value is capped at the maximum because an initial text is counted without being cut:
  // 35 characters of 30 fill the bar while the count still reads 35.
  return (
    <Box data-testid={`counter-${name}`} data-band={band} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ display: 'flex', width: '100%', pt: counterIcons ? '8px' : '10px' }}>
        {counterIcons ? (
          <Box sx={{ flex: 3, height: 32, backgroundColor: BOX_COLOR, borderRadius: '6px', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
            {propertiesByIndex.map((properties, index) => (
              <Box key={properties.emoji} data-testid={`counter-band-${index}`} data-current={index === band} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                {getSvgIcon(`input/${properties.emoji}.svg`, { width: 14, height: 14, color: index === band ? properties.color : IDLE_ICON })}
                <Box
                  component="span"
                  sx={{ fontSize: 10, fontFamily: fontFamilies.mulish, fontWeight: index === band ? 700 : 400, color: index === band ? STRONG_TEXT : SOFT_TEXT }}
                >
                  {properties.textRange}
                </Box>
              </Box>
            ))}
            <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <ProgressBarScreen
                height={3}
                backgroundColor={BOX_COLOR}
                color={propertiesByIndex[band].color}
                value={Math.min(n, maxLength)}
                max={maxLength}
                borderRadius="0 0 6px 6px"
                progressBorderRadius={full ? '0 0 6px 6px' : '0 3px 3px 6px'}
              />
            </Box>
          </Box>
        ) : null}
        <Box
          data-testid="counter-count"
          sx={{ flex: 2, height: 32, display: 'flex', alignItems: counterIcons ? 'center' : 'flex-start', justifyContent: counterIcons ? 'center' : 'flex-end' }}
        >
          <Box component="span" sx={{ ...theme.typography.bodyMedium, fontWeight: 700, color: STRONG_TEXT, whiteSpace: 'pre' }}>
            {`${n} `}
          </Box>
          <Box component="span" sx={{ ...theme.typography.bodySmall, fontWeight: 400, color: softText(), whiteSpace: 'pre' }}>
            {`${tr('input.of')} ${maxLength}`}
          </Box>
        </Box>
      </Box>
      {hint === null ? null : (
        <Box data-testid="counter-hint" aria-live="polite" sx={{ ...theme.typography.bodySmall, color: theme.palette.scheme.secondaryContainer, px: '8px', py: '25px' }}>
          {hint}
        </Box>
      )}
    </Box>
  );
});
