import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ItemModal } from '../../../classes/modal_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import { Modals } from '../../../constants/modals.constant';
import { AppTheme } from '../../../core/theme/app_theme';
import { textOn } from '../../../core/theme/text_on';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { useController } from '../../../platform/framework/use_controller';
import { useRemoveOnUnmount } from '../../../platform/framework/use_owned_registrations';
import { showUpModal } from '../../../utils/show_up_modal.util';
import { ButtonFactory } from '../../button/button_factory';
import { Buttons } from '../../button/buttons.enum';
import { ClassicButtonProperties } from '../../button/classic_button.properties';
import { useModalClose } from '../../modal/hooks/use_modal_close.hook';
import { BasicModalProperties } from '../../modal/properties/basic_modal.properties';
import { screenContext } from '../../modal/properties/screen_context';
import { CommonModal } from '../../modal/widgets/common_modal.widget';
import { InputController } from '../controllers/input.controller';
import { InputFactory } from '../input.factory';
import { BasicInputProperties } from '../properties/basic_input.properties';
import { TextInputType } from '../properties/text_input_type';
import { InputModalGridController } from './input_modal_grid.controller';

const MODAL_HEIGHT = 410;
// The close button stands above the card, within the modal's height.
const CARD_HEIGHT = 360;
const GAP = 10;

/** Draws one cell; the default is a text button with the item's title. */
export type GridItemBuilder = (item: ItemModal<string>, selected: boolean, onTap: () => void) => ReactNode;

export interface IInputModalGridProps {
  name: string;
  placeholder: AppTranslationKey;
  /** The text shown at first; the cell whose value it is starts highlighted. */
  initialValue: string | null | undefined;
  items: readonly ItemModal<string>[];
  /** Hears the picked cell's title, then the shown text at each validation ("" when it fails). */
  onChanged: (text: string) => void;
  /** Title of the sheet the grid opens in. */
  modalTitle: AppTranslationKey;
  title?: AppTranslationKey | '';
  itemBuilder?: GridItemBuilder;
  columns?: number;
  required?: boolean;
  /** The field's own rule, run before the required one. */
  customValidator?: (text: unknown) => string | null;
}

function ArrowDownIcon({ color }: { color: string }): ReactElement {
  return (
    <SvgIcon aria-hidden sx={{ fontSize: 22, color }}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </SvgIcon>
  );
}

/** The index of the first item whose value is the initial text; 0 when none is, so an empty grid lights its first cell. */
export function initialGridIndex(items: readonly ItemModal<string>[], initialValue: string | null | undefined): number {
  const index = items.findIndex((item) => item.value === initialValue);
  return index < 0 ? 0 : index;
}

function GridCell({ item, selected, onTap }: { item: ItemModal<string>; selected: boolean; onTap: () => void }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const kit = AppTheme.instance.theme;
  const cell = useRef<HTMLButtonElement | null>(null);
  // The keyboard starts on the lit cell; the sheet is still sliding in, so nothing may scroll to it.
  useEffect(() => {
    if (selected) cell.current?.focus({ preventScroll: true });
    // Only when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ButtonBase
      ref={cell}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="grid-cell"
      sx={{
        aspectRatio: '3 / 1',
        borderRadius: '8px',
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: selected ? 700 : 400,
        bgcolor: selected ? scheme.secondary : 'transparent',
        color: selected ? textOn(kit, scheme.secondary, '#ffffff') : '#000000',
      }}
    >
      {item.title}
    </ButtonBase>
  );
}

interface IGridSheetProps {
  grid: InputModalGridController;
  items: readonly ItemModal<string>[];
  columns: number;
  title: AppTranslationKey;
  itemBuilder: GridItemBuilder | undefined;
  onTapItem: (index: number) => void;
}

const GridSheet = observer(function GridSheet(props: IGridSheetProps): ReactElement {
  const close = useModalClose();
  const tap = (index: number) => () => {
    props.onTapItem(index);
    close();
  };
  return (
    <CommonModal
      height={CARD_HEIGHT}
      title={props.title}
      showClose
      showHeader
      scrollable={false}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      padding={{ left: 20, right: 20, bottom: 16 }}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <Box
            role="group"
            aria-label={tr(props.title)}
            sx={{ display: 'grid', gridTemplateColumns: `repeat(${String(props.columns)}, 1fr)`, gap: `${String(GAP)}px`, overflowY: 'auto', flex: 1, minHeight: 0, p: '2px' }}
          >
            {props.items.map((item, index) => {
              const selected = index === props.grid.selectedIndex;
              return (
                <Box key={String(item.value)} sx={{ display: 'flex', flexDirection: 'column' }}>
                  {props.itemBuilder ? props.itemBuilder(item, selected, tap(index)) : <GridCell item={item} selected={selected} onTap={tap(index)} />}
                </Box>
              );
            })}
          </Box>
          {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(() => close(), tr('profile.forms.confirmation.close'), { margin: '12px 0 0 0' }))}
        </Box>
      }
    />
  );
});

/**
 * A read-only, one-line text field whose tap opens a sheet with a grid of choices; a cell's tap shows its value in
 * the field and closes the sheet. The field takes part in its form's validation like any text input.
 */
export const InputModalGrid = observer(function InputModalGrid(props: IInputModalGridProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  const columns = props.columns ?? 3;
  const required = props.required ?? true;
  const gridTag = `ctrl${props.name}`;
  const grid = useController(InputModalGridController, gridTag, () => new InputModalGridController(initialGridIndex(props.items, props.initialValue)));
  useRemoveOnUnmount([[InputModalGridController, gridTag]]);
  const input = useController(InputController, props.name, () => new InputController());
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const onTapItem = (index: number): void => {
    const item = latest.current.items[index];
    if (item === undefined) return;
    grid.select(index);
    latest.current.onChanged(item.title);
    input.setTextToShow(String(item.value));
  };
  const open = (): void => {
    void showUpModal(
      Modals.basic,
      new BasicModalProperties(
        'transparent',
        <GridSheet grid={grid} items={latest.current.items} columns={columns} title={props.modalTitle} itemBuilder={props.itemBuilder} onTapItem={onTapItem} />,
        screenContext(),
        { height: MODAL_HEIGHT, label: tr(props.modalTitle) },
      ),
    );
  };
  // Remade when the rule changes (a pair of optional grids asks for this one once the other is filled).
  const record = useMemo(
    () =>
      new BasicInputProperties({
        name: props.name,
        title: props.title ?? '',
        placeholder: props.placeholder,
        initialValue: props.initialValue ?? undefined,
        readOnly: true,
        isRequired: required,
        fontSize: 14,
        inputRadius: 8,
        withShadow: false,
        keyboardType: TextInputType.text,
        suffixIcon: <ArrowDownIcon color={scheme.onSurface} />,
        customValidator: (text) => latest.current.customValidator?.(text) ?? null,
        onChanged: (text: unknown) => {
          latest.current.onChanged(typeof text === 'string' ? text : '');
        },
        onTap: open,
      }),
    // The field's first values and the sheet's opener are taken once; only the rule may change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [required],
  );
  return <Box sx={{ flex: 1, minWidth: 0 }}>{InputFactory.run(Inputs.text).build(record)}</Box>;
});
