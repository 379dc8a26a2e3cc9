/*
 * Builds a form field for several options: a read-only field that opens the search sheet, an error
 * message and the chosen options as tags. The view and the sheet share one FutureInputController
 * whose value is the list of tags. A tap on a tag in the view or on anything selectable in the
 * sheet ends in InputAutocompleteTag.toggle, which computes the new list and passes it to the tag
 * rules. The sheet's search text lives in a separate InputController.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import type { ItemModal } from '../../../../classes/modal_item.class';
import type { IInputProvider } from '../../../../interfaces/input_provider.interface';
import { colorFromArgb } from '../../../../core/theme/color_from_argb';
import { find, isRegistered, put } from '../../../../platform/framework/controller_registry';
import { tr } from '../../../../locales/translate';
import { useController } from '../../../../platform/framework/use_controller';
import { showModalBottom } from '../../../../utils/show_up_modal.util';
import { ButtonSkeleton } from '../../../skeleton/button_skeleton';
import { FutureInputController } from '../../controllers/future_input.controller';
import { InputController } from '../../controllers/input.controller';
import { InputFactory } from '../../input_factory.base';
import type { CommonInputProperties } from '../../properties/common_input.properties';
import { fieldTag } from '../../properties/common_input.properties';
import type { ModalInputProperties } from '../../properties/modal_input.properties';
import { TextInputType } from '../../properties/text_input_type';
import { cssInsets } from '../../utils/insets.util';
import { InputWidgetScreen } from '../../widgets/basic_input.widget';
import { AutocompleteSheet } from '../input_autocomplete/autocomplete_sheet.widget';
import { modalRecordOf } from '../input_autocomplete/input_autocomplete.screen';
import { AutocompleteTagModal } from './autocomplete_tag_modal.screen';
import { TagsScreen } from './tags.screen';
import { toggleTag, validateTags } from './tag_rules';

const ERROR_COLOR = colorFromArgb(0xffe10000);

const TagView = observer(function TagView({ record, input }: { record: ModalInputProperties; input: InputAutocompleteTag }): ReactElement {
  const theme = useTheme();
  const name = fieldTag(record.name);
  const controller = useController(
    FutureInputController,
    name,
    // The tag input's provider answers a list of stored values with the list of options standing for them.
    () => new FutureInputController<ItemModal[]>(record.providerFactory() as unknown as IInputProvider<ItemModal[]>, { initialValue: record.initialValue }),
  ) as FutureInputController<ItemModal[]>;
  useLayoutEffect(() => {
    // The effect runs after every render, so this flag limits the report of the initial value to
    // one. Without it, each re-render would report the initial value again, even after the user
    // had changed the tags. The flag sits on the controller, so a new mount that gets the same
    // controller does not repeat the report either.
    if (!controller.initialValueEmitted && record.initialValue !== undefined && record.initialValue !== null) {
      record.onChanged?.(record.initialValue);
      controller.initialValueEmitted = true;
    }
    // Keeps a handler that the controller already has.
    if (record.onError !== undefined && controller.onError === undefined) controller.onError = record.onError;
  });
  // Read so that the view rebuilds when the error flag changes.
  const revision = controller.revision;
  // Placed after the hooks and after the read of revision, so both happen during loading as well.
  if (controller.fillDataStatus === 'waiting') {
    return (
      <Box data-testid={`tag-loading-${name}`} sx={{ width: '100%' }}>
        <ButtonSkeleton radius={record.inputRadius ?? 50} width={record.width} />
      </Box>
    );
  }
  const toggle = (item: ItemModal): void => {
    input.toggle(record, controller, item);
  };
  // The inner field only opens the sheet: its text starts empty, it is not marked as required and
  // its validator accepts everything. Errors concern the list of tags, so they come from the
  // controller and are shown between the field and the tags.
  return (
    <Box data-testid={`tag-input-${name}`} data-revision={revision} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', m: cssInsets(record.margin) }}>
      {record.showTitleOutside ? controller.createTitle(false, record.fontWeightTitle, tr(record.title), { fontSizeTitle: record.fontSizeTitle }) : null}
      <InputWidgetScreen
        name={name}
        title=""
        placeholder={record.placeholder ?? ''}
        isRequired={false}
        centerTitle={false}
        fontWeightTitle={400}
        initialValue=""
        height={record.height}
        prefixIcon={record.prefixIcon}
        suffixIcon={record.suffixIcon}
        fontSize={record.fontSize}
        fontSizeTitle={record.fontSizeTitle}
        inputRadius={record.inputRadius}
        onError={record.onError}
        readOnly
        keyboard={TextInputType.text}
        fieldParameters={{}}
        onTap={() => {
          input.open(record, controller);
        }}
        validator={() => null}
      />
      <Box sx={{ height: 10 }} />
      {controller.hasError ? (
        <Box role="alert" data-testid="tag-error" sx={{ ...theme.typography.bodyMedium, color: ERROR_COLOR, mb: '8px' }}>
          {controller.errorMessage}
        </Box>
      ) : null}
      <TagsScreen controller={controller} onTap={toggle} />
    </Box>
  );
});

/** Several options of a large catalogue, shown as removable tags; a tap on the field opens a sheet that searches it. */
export class InputAutocompleteTag extends InputFactory {
  build(properties: CommonInputProperties): ReactElement {
    const record = modalRecordOf(properties);
    // The key ties the view to the field's tag; a different tag mounts a new view.
    return <TagView key={fieldTag(record.name)} record={record} input={this} />;
  }

  /**
   * The one way in which tags change from this class, for adding and removing alike. toggleTag
   * works out the list from the current tags and the tapped item, and validateTags receives that
   * list together with the record and controller. The result of validateTags is passed on to the
   * caller.
   */
  toggle(record: ModalInputProperties, controller: FutureInputController<ItemModal[]>, item: ItemModal): string | null {
    return validateTags(record, controller, toggleTag(controller.currentValue, item));
  }

  open(record: ModalInputProperties, controller: FutureInputController<ItemModal[]>): void {
    const name = `autocomplete-input-${fieldTag(record.name)}`;
    // Reuses the search controller left from an earlier opening or registers a new one, here
    // without the permanent option. The name must equal the one given to the modal below, or the
    // search field would work with another controller.
    const search = isRegistered(InputController, name) ? find(InputController, name) : put(InputController, new InputController(), { tag: name });
    // Emptied before the sheet is shown, because the modal's first load asks for the empty text; a
    // leftover "bog" in the field would not match the rows below it.
    search.textController.setText('');
    void showModalBottom(
      <AutocompleteSheet label={tr(record.title)}>
        <AutocompleteTagModal
          controller={controller}
          properties={record}
          name={name}
          onChange={(item) => {
            // Runs while the sheet stays open, so several options can be picked in one visit; the
            // modal marks its rows again right after this call.
            this.toggle(record, controller, item);
          }}
        />
      </AutocompleteSheet>,
    );
  }
}
