/*
 * Renders the list items of the profile in one of two ways, chosen by type. ListForm creates a
 * ListFormController under a tag of its own and hands it to the chosen part, which reads the
 * entries from it and redraws when they change. In the card rendering, a tap goes through
 * goToForm, which loads the entry page, opens it as a full-screen dialog and ties its form to the
 * tapped position. In the schema rendering the form sits in the page itself. Both forms submit
 * through the same controller.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { FormValues } from '../../../../interfaces/form_field.interface';
import { AppTheme } from '../../../../core/theme/app_theme';
import { textOn } from '../../../../core/theme/text_on';
import { tr } from '../../../../locales/translate';
import type { AppTranslationKey } from '../../../../locales/translation_key';
import { dynamicKey } from '../../../../locales/translation_key';
import type { IObject } from '../../../../models/hive/object.interface';
import { appNavigator } from '../../../../platform/framework/navigator';
import { useController } from '../../../../platform/framework/use_controller';
import { useOwnTag, useRemoveOnUnmount } from '../../../../platform/framework/use_owned_registrations';
import { log } from '../../../../platform/log/log';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { AddIcon } from '../../../../widgets/input/widgets/input_icons';
import { useScreenSize } from '../../../../widgets/screen/screen_size.hook';
import type { FormProfileItemRender } from '../../classes/form_profile_render';
import type { ProfileItemSubmit } from '../../interfaces/profile_item_render.interface';
import { profileListDialogs } from '../../profile_list.dialogs';
import { defaultGoBackProfileItem } from '../../utils/default_go_back_profile_item.util';
import { ListFormController } from './list_form.controller';
import type { ListValueTransformer } from './list_form.controller';
import { TypeRenderListFormItem } from './type_render_list_form_item';

/** The card of one entry, with the action that opens its page. */
export type ListItemBuilder<T> = (entry: T, onTap: () => void, index: number) => ReactNode;

/**
 * Most of these props are read once, when the controller is created; the texts, builders and form
 * are read while rendering.
 */
export interface IListFormProps<T extends IObject> {
  /** The candidate's list key. */
  listKey: string;
  /**
   * The bold part of the empty text. The subtitle follows directly, and line breaks inside the
   * translations are kept.
   */
  emptyTitle: AppTranslationKey;
  emptySubtitle: AppTranslationKey;
  /**
   * The add button's label, shown or spoken. The entry page does not use it: its title is built
   * from listKey.
   */
  newItemTitle: AppTranslationKey;
  /**
   * Seeds the controller. After that the shown entries come from lists.items.
   */
  initialValue: readonly T[];
  itemForm: FormProfileItemRender;
  /**
   * The list type draws cards; the schema type shows the first entry's form in place.
   */
  type: TypeRenderListFormItem;
  /**
   * Matters to the schema rendering alone: true shows the form even without an entry, while the
   * default false waits for the add button.
   */
  startWithData?: boolean;
  onSubmit: ProfileItemSubmit;
  /**
   * Required for the list type, where ListForm throws without it; the schema rendering does not
   * use it.
   */
  itemBuilder?: ListItemBuilder<T>;
  valueTransformer?: ListValueTransformer;
  /** The toggle shown under the empty list. */
  missingData?: () => ReactNode;
  /** One element of the saved list as an entry. */
  readEntry: (value: unknown) => T;
}

/**
 * Pixels of screen height that allow one entry before the cards get their own scrolling box.
 */
const ITEM_HEIGHT_SHARE = 100;
/**
 * Pixels taken off the screen height for the scrolling box: a screen of 780 leaves 580.
 */
const LIST_MARGIN = 200;
const WIDE_BUTTON_HEIGHT = 43;

/** Past a hundredth of the screen's height in entries, the cards scroll in a box of their own. */
export function useAllSpace(entries: number, screenHeight: number): boolean {
  // Rounded down, so 844 gives a limit of 8: seven cards flow with the page and eight scroll. This
  // is plain arithmetic that calls no hook, despite its prefix, so it can run outside a component.
  return entries >= Math.floor(screenHeight / ITEM_HEIGHT_SHARE);
}

/** The route name of an entry's page. */
export function listFormRouteName(index: number | null): string {
  // Tested against null and not for truthiness, because the first entry has position 0 and must
  // give listForm-0.
  return `listForm-${index === null ? 'new' : String(index)}`;
}

/** The key of an entry's form. */
export function listFormKey(listKey: string): string {
  // The form and the back handler of its page both receive this key, so they must build it the
  // same way: experiences gives form-experiences.
  return `form-${listKey}`;
}

/** The entry page's title key, the same for adding and for editing. */
export function listFormTitle(listKey: string): string {
  // The list key goes in unchanged, without a capital: experiences gives
  // profile.titles.newexperiences. A new list therefore needs a translation under exactly that
  // name.
  return `profile.titles.new${listKey}`;
}

/**
 * What the renderings share: the caller's props for texts and builders, the controller for the
 * entries.
 */
interface IPartsProps<T extends IObject> {
  props: IListFormProps<T>;
  lists: ListFormController<T>;
}

function CreateTitle<T extends IObject>({ props }: Pick<IPartsProps<T>, 'props'>): ReactElement {
  return (
    <Typography component="p" variant="bodyLarge" sx={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: 14 }}>
      <Box component="strong" sx={{ fontWeight: 700 }}>
        {tr(props.emptyTitle)}
      </Box>
      {tr(props.emptySubtitle)}
    </Typography>
  );
}

/**
 * One action in two shapes: a wide labelled button for an empty list, and a round icon button at
 * the end of the row once there are entries.
 */
function CreateButton<T extends IObject>({ props, onTap, isEmpty = true }: Pick<IPartsProps<T>, 'props'> & { onTap: () => void; isEmpty?: boolean }): ReactElement {
  const scheme = useTheme().palette.scheme;
  const title = tr(props.newItemTitle);
  if (isEmpty) {
    return (
      <Box sx={{ width: '100%' }}>
        {ButtonFactory.run(Buttons.classic).build(
          new ClassicButtonProperties(onTap, title, { height: WIDE_BUTTON_HEIGHT, margin: '0', prefixIcon: <AddIcon sx={{ fontSize: 20 }} aria-hidden="true" /> }),
        )}
      </Box>
    );
  }
  // With no visible text, the title serves as the accessible name. The hover colour repeats the
  // normal background, so the icon colour picked for that background stays readable.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
      <IconButton
        aria-label={title}
        onClick={onTap}
        sx={{ width: 48, height: 48, bgcolor: scheme.primary, color: textOn(AppTheme.instance.theme, scheme.primary, scheme.onPrimary), '&:hover': { bgcolor: scheme.primary } }}
      >
        <AddIcon sx={{ fontSize: 25 }} aria-hidden="true" />
      </IconButton>
    </Box>
  );
}

/**
 * Being an observer, this part redraws when the controller replaces its items, whether by a
 * deletion shown at once, a saved answer or a restored list.
 */
const RenderListForm = observer(function RenderListForm<T extends IObject>({ props, lists, goToForm }: IPartsProps<T> & { goToForm: (values: FormValues, index: number | null) => void }): ReactElement {
  const screen = useScreenSize();
  const items = lists.items;
  // Worked out from the current count, so adding or deleting an entry can switch the scrolling box
  // on or off.
  const scrolls = useAllSpace(items.length, screen.height);
  if (items.length === 0) {
    return (
      <Box data-testid="list-form-empty" sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', gap: '20px', minHeight: '100%', boxSizing: 'border-box', p: '20px' }}>
        <CreateTitle props={props} />
        <CreateButton props={props} onTap={() => goToForm({}, null)} />
        {props.missingData?.() ?? null}
        <Box sx={{ flex: 1 }} />
      </Box>
    );
  }
  // ListForm has already thrown if the builder is missing for the list type, so the optional call
  // below serves the types.
  const builder = props.itemBuilder;
  const cards = items.map((entry, index) => (
    // The entries carry no id of their own; a card is its place in the list.
    <Box key={index} component="li" sx={{ listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 90px' }}>
      {builder?.(entry, () => goToForm(entry.toMap(), index), index)}
    </Box>
  ));
  // The add button stands outside the scrolling box, so it stays in view of the page while the
  // cards scroll under their fixed height.
  return (
    <Box data-testid="list-form-list" sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '20px' }}>
      <Box
        component="ul"
        data-testid="list-form-cards"
        data-scrolls={scrolls}
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px', m: 0, p: '2px', ...(scrolls ? { height: screen.height - LIST_MARGIN, overflowY: 'auto' } : {}) }}
      >
        {cards}
      </Box>
      <CreateButton props={props} onTap={() => goToForm({}, null)} isEmpty={false} />
    </Box>
  );
});

/**
 * Edits a single entry in place. Further entries are not shown here, though a save still sends
 * them along.
 */
const RenderSchemaForm = observer(function RenderSchemaForm<T extends IObject>({ props, lists }: IPartsProps<T>): ReactElement {
  // hasData does not go back to false, so once the form has been shown it stays, even after its
  // entry is deleted.
  if (!lists.hasData) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: '20px', height: '100%', p: '20px', boxSizing: 'border-box' }}>
        <CreateTitle props={props} />
        <CreateButton props={props} onTap={() => lists.showForm()} />
      </Box>
    );
  }
  const first = lists.items[0];
  // Null makes the first save add an entry. Once the answer holds it, the redraw gives 0 and the
  // next save replaces that entry instead of adding a second.
  const index = first === undefined ? null : 0;
  const formKey = listFormKey(props.listKey);
  // Passing formKey to submit marks this as the in-place form, which has no page to leave after a
  // save.
  return (
    <Box data-testid="list-form-schema" sx={{ height: '100%' }}>
      {props.itemForm.build(first?.toMap() ?? {}, (values, options) => lists.submit(values, options?.action, { index, formKey }), { key: formKey })}
    </Box>
  );
});

/**
 * The body of a list item: its entries as cards whose forms open on pages of their own, or the first entry's form
 * in place. Every change sends the whole list through the host's save and shows the list the host answers.
 */
export const ListForm = observer(function ListForm<T extends IObject>(props: IListFormProps<T>): ReactElement {
  // Keeps the controllers of several lists apart, as they all share one class.
  const tag = useOwnTag();
  // The factory turns the props into the controller's options; a missing startWithData becomes
  // false here.
  const lists = useController(ListFormController<T>, tag, () =>
    new ListFormController<T>({
      key: props.listKey,
      type: props.type,
      initialValue: props.initialValue,
      startWithData: props.startWithData ?? false,
      transformer: props.valueTransformer,
      onSubmit: props.onSubmit,
      readEntry: props.readEntry,
    }),
  );
  // Uses the same class and tag as the lookup above, so the controller removed is the one this
  // component registered.
  useRemoveOnUnmount([[ListFormController, tag]]);
  const candidates = useController(CandidateController);
  // Stops a missing builder at once, before the list could show blank cards. It stands after the
  // hooks, whose order must not vary.
  if (props.type === TypeRenderListFormItem.list && props.itemBuilder === undefined) throw new Error('itemBuilder is required when type is list');

  // Opens the page of one entry. The values and the position are those of the moment of the tap,
  // and null stands for a new entry.
  const goToForm = (values: FormValues, index: number | null): void => {
    const formKey = listFormKey(props.listKey);
    // The candidate is passed as a function, so the back handler reads the current one when it
    // needs it and not the one present at opening.
    const onBack = defaultGoBackProfileItem(formKey, { candidate: () => candidates.candidate });
    // The page's module is fetched on demand, so the dialog opens after the tap handler has
    // returned. No form key goes to submit here, and the page leaves once the host's answer holds
    // the list.
    void profileListDialogs
      .load('listEntry')
      .then((Entry) =>
        appNavigator.openDialog(
          () => (
            <Entry
              title={dynamicKey(listFormTitle(props.listKey))}
              onBack={onBack}
              buildBody={(leave) => props.itemForm.build(values, (sent, options) => lists.submit(sent, options?.action, { index, leave }), { key: formKey })}
            />
          ),
          { name: listFormRouteName(index), fullScreen: true },
        ),
      )
      .catch((error: unknown) => {
        // Covers a failed load as well as a failed opening. The error goes to the debug log and
        // the user stays on the list.
        log.debug('The entry page of a list could not open', error);
      });
  };

  // The side padding keeps the content clear of a notch or rounded corners when the device reports
  // safe-area insets.
  return (
    <Box data-testid={`list-form-${props.listKey}`} sx={{ width: '100%', height: '100%', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
      {props.type === TypeRenderListFormItem.schema ? <RenderSchemaForm props={props} lists={lists} /> : <RenderListForm props={props} lists={lists} goToForm={goToForm} />}
    </Box>
  );
});
