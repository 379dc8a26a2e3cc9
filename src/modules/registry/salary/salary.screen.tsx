/*
 * Builds a salary control from a currency chooser, a periodicity chooser and an amount field.
 * Their property records are made once, on the first render, and the same records are handed to
 * InputFactory on each later one. A change in any part goes out through onChanged as an object
 * with that part's single key, so the receiver merges the pieces. Typed text, the initial amount
 * and the validator share readSalaryAmount, so they agree on what number a text stands for.
 */
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ItemModal } from '../../../classes/modal_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { ProviderFactory } from '../../../interfaces/input_provider.interface';
import { dynamicKey } from '../../../locales/translation_key';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { tr } from '../../../locales/translate';
import { translations } from '../../../platform/framework/translations';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { replaceValueFromTranslate } from '../../../utils/cast/replace_value_from_translate.util';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { ItemBasicModal } from '../../../widgets/modal/children/item_basic_modal.widget';
import type { DisplayBuildItems } from '../../../widgets/modal/properties/display_build_items.type';
import { InputFactory } from '../../../widgets/input/input.factory';
import { BasicInputProperties } from '../../../widgets/input/properties/basic_input.properties';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { TextInputType } from '../../../widgets/input/properties/text_input_type';
import { readSalaryAmount, salaryNumberFormat, ThousandsSeparatorFormatter } from './salary_number_format';

/**
 * Each key may be absent, and the values are unknown because they come from stored form data of
 * differing types; the amount is accepted as a number or as text.
 */
export type SalaryValues = Readonly<Partial<Record<'currencyPayId' | 'salaryFrequencyId' | 'salary', unknown>>>;

export interface ISalaryScreenProps {
  /**
   * Called with one key at a time: currencyPayId, salaryFrequencyId or salary.
   */
  onChanged: (value: Record<string, unknown>) => void;
  /** The currency and periodicity catalogues of the sign-up service (the app's `appServices.catalogues`). */
  catalogues: Pick<CataloguesServices, 'provider'>;
  initialValue?: SalaryValues;
  /**
   * Shared by the three inputs; the boolean does not tell which of them reported.
   */
  onError?: (hasError: boolean) => void;
  /**
   * The font settings go to the amount field alone, with 15 and weight 400 standing in for a
   * missing size and title weight.
   */
  fontSize?: number;
  fontSizeTitle?: number;
  fontWeightTitle?: number;
  // Accepted from the form-field wrap and not used.
  height?: number;
  inputRadius?: number;
  state?: unknown;
}

/**
 * Counted on the amount read as a number, so thousands separators do not use up digits.
 */
const MAX_DIGITS = 10;

// The choosers' list titles are fixed Spanish texts, shown as they are in every locale: no table holds them.
function fixedText(text: string): AppTranslationKey {
  // The cast changes the type and nothing at run time, so the compiler does not check a text
  // passed here against the known keys.
  return dynamicKey(text) as unknown as AppTranslationKey;
}

function KeyboardArrowDownIcon({ color }: { color: string }): ReactElement {
  return (
    <SvgIcon sx={{ fontSize: 20, color }}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </SvgIcon>
  );
}

/** The amount's rule: at least 1, at most ten digits. */
export function salaryValidator(value: unknown): string | null {
  // A value that is not text is read as empty text instead of throwing.
  const text = typeof value === 'string' ? value : '';
  const amount = readSalaryAmount(text);
  // The lower bound is on the value and the upper one on the length, though both use the length
  // messages with the bound filled in. An amount of 0 fails here and 1 passes; 1234567890 has ten
  // digits and passes the next check, while 12345678901 has eleven and fails it.
  if (amount < 1) return replaceValueFromTranslate(tr('error.input.minLength'), '1');
  if (String(amount).length > MAX_DIGITS) return replaceValueFromTranslate(tr('error.input.maxLength'), String(MAX_DIGITS));
  return null;
}

/**
 * The title and code swap places in a row: an item titled Euro with code EUR fills the code slot
 * with "Euro" and the title slot with "(EUR)". The selected state is fixed to false, so the
 * current choice is not marked in the list.
 */
const currencyRows: DisplayBuildItems = (item, height, options = {}) => (
  <ItemBasicModal
    prefixIcon={item.prefixIcon}
    suffixIcon={item.suffixIcon}
    code={item.title}
    title={dynamicKey(`(${item.code})`)}
    height={height}
    showCode
    isSelected={false}
    onTap={options.onTap}
  />
);

/** A salary aspiration: currency and pay periodicity side by side, the amount under them; each part reports its own key. */
export function SalaryScreen(props: ISalaryScreenProps): ReactElement {
  // These colours, like the props used below, are captured by the records on the first render; a
  // later change of theme or props does not rebuild them.
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  // Records are made once, as screens make them: the choosers report their preselected option on the first build.
  const [records] = useState(() => {
    // The name does three jobs: the input's name, the key looked up in initialValue and the key
    // reported to onChanged. The cast to keyof SalaryValues turns off the compiler's check, so a
    // new chooser must be given one of those keys exactly.
    const chooser = (name: string, provider: ProviderFactory<ItemModal>, title: AppTranslationKey, extra: { displayBuildItems?: DisplayBuildItems; displayString?: (item: ItemModal) => string }) =>
      new ModalInputProperties(58, name, provider, title, {
        width: undefined,
        initialValue: props.initialValue?.[name as keyof SalaryValues],
        onError: props.onError,
        isCallOnChangedAtInitialized: true,
        showIconInDisplay: true,
        borderRadius: 12,
        paddingTitle: { left: 30, top: 20, right: 30, bottom: 10 },
        marginTitle: { left: 0, top: 0, right: 0, bottom: 0 },
        suffixIcon: <KeyboardArrowDownIcon color={scheme.onSurface} />,
        border: `1px solid ${scheme.onPrimaryContainer}`,
        backgroundColor: scheme.surface,
        displayStringForItem: extra.displayString ?? ((item) => item.title),
        displayBuildItems: extra.displayBuildItems,
        // A missing choice is reported as 0, for example { currencyPayId: 0 }, so the key is
        // present in each report; other values pass unchanged.
        onChanged: (value: unknown) => props.onChanged({ [name]: value ?? 0 }),
      });
    const initialAmount = props.initialValue?.salary;
    // A missing, null or empty amount leaves the field without an initial value, but 0 is not
    // among these and is formatted like any number. The number 1500 becomes the text "1500", is
    // read back as an amount and then formatted for the locale in force at the first render. The
    // formatter for typing asks for the locale's format through a function instead.
    const amount =
      initialAmount === undefined || initialAmount === null || initialAmount === '' ? undefined : salaryNumberFormat(translations.locale).format(readSalaryAmount(typeof initialAmount === "number" ? String(initialAmount) : typeof initialAmount === "string" ? initialAmount : ""));
    // Catalogues are passed as functions, so a provider is asked for when the chooser needs it,
    // not while the record is made. The closed currency field shows the short code, the
    // periodicity field the item's title.
    return {
      currency: chooser('currencyPayId', () => props.catalogues.provider('currency'), fixedText('Seleccione una moneda'), { displayBuildItems: currencyRows, displayString: (item) => item.code }),
      periodicy: chooser('salaryFrequencyId', () => props.catalogues.provider('periodicy'), fixedText('Periodicidad de pago'), {}),
      amount: new BasicInputProperties({
        name: 'salary',
        title: '',
        placeholder: 'registry.stepper.salary.placeholder.salary',
        inputRadius: 12,
        height: 58,
        fontSize: props.fontSize ?? 15,
        fontSizeTitle: props.fontSizeTitle,
        fontWeightTitle: props.fontWeightTitle ?? 400,
        prefixIcon: getSvgIcon('jobs/coin.svg', { width: 15, color: scheme.onBackground }),
        inputFormatters: [new ThousandsSeparatorFormatter(() => salaryNumberFormat(translations.locale))],
        isRequired: true,
        keyboardType: TextInputType.number(),
        initialValue: amount,
        onError: props.onError,
        customValidator: salaryValidator,
        onChanged: (text: unknown) => {
          // Text goes out as a number, without its separators. Anything other than text is dropped
          // without a report, and the validator's bounds are not checked here.
          if (typeof text === 'string') props.onChanged({ salary: readSalaryAmount(text) });
        },
      }),
    };
  });
  return (
    <Box data-testid="salary-field" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <Box sx={{ flex: 3, minWidth: 0, pr: '5px' }}>{InputFactory.run(Inputs.modal).build(records.currency)}</Box>
        <Box sx={{ width: 10, flex: 'none' }} />
        <Box sx={{ flex: 5, minWidth: 0, pr: '5px' }}>{InputFactory.run(Inputs.modal).build(records.periodicy)}</Box>
      </Box>
      <Box sx={{ height: 10 }} />
      {InputFactory.run(Inputs.number).build(records.amount)}
    </Box>
  );
}
