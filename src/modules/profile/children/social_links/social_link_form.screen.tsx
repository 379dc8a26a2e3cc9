/*
 * Draws and edits a person's web site and extra links as one form value. An edit goes from the
 * link's input to `report`, which merges it into the field's state, validates, and only then tells
 * the parent. Inputs are named by their place in the list and their controllers outlive a rebuild,
 * so a deletion has to make them take their texts from the value again; the shared
 * `SocialLinkController` carries the revision that triggers this. Each input has a help icon that
 * loads and opens the same guide.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import { tr } from '../../../../locales/translate';
import { useController } from '../../../../platform/framework/use_controller';
import { log } from '../../../../platform/log/log';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { textOf } from '../../../../utils/cast/text_of.util';
import { showUpModal } from '../../../../utils/show_up_modal.util';
import { InputValidation } from '../../../../utils/validators/input.validator';
import { InputController } from '../../../../widgets/input/controllers/input.controller';
import type { FormFieldState } from '../../../../widgets/input/form/form_field_state';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { BasicInputProperties } from '../../../../widgets/input/properties/basic_input.properties';
import { TextInputType } from '../../../../widgets/input/properties/text_input_type';
import { AddIcon } from '../../../../widgets/input/widgets/input_icons';
import { Modals } from '../../../../constants/modals.constant';
import { BasicModalProperties } from '../../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../../widgets/modal/properties/screen_context';
import { profileListDialogs } from '../../profile_list.dialogs';
import { socialLinkGuides } from '../../schemas/social_links_guide.schema';
import { SocialLinkController } from '../../social_link.controller';

/** With the web site, at most seven links. */
export const MAX_DYNAMIC_LINKS = 6;
/**
 * Counted in characters and inclusive: 100 pass, 101 do not.
 */
const MAX_LINK_LENGTH = 100;
const GUIDE_HEIGHT_SHARE = 0.95;

/** The field's value: the web site and the other links. */
export interface ISocialLinkValue {
  /**
   * Missing is read as an empty text, and a missing list below as no extra links.
   */
  webSiteLink?: string;
  dynamicLinks?: readonly string[];
}

export interface ISocialLinkFormProps {
  onChanged: (value: ISocialLinkValue) => void;
  state: FormFieldState<ISocialLinkValue>;
  /**
   * Called on every change with the result of the validation just run, before `onChanged`.
   */
  onError?: (hasError: boolean) => void;
  fontSize?: number;
  fontSizeTitle?: number;
  fontWeightTitle?: number;
}

/** A link: empty is fine; otherwise a web address of at most 100 characters, both messages shown. */
export function socialLinkValidator(value: unknown): string | null {
  // Must come before the pipe: an empty link is allowed, though it is no web address.
  if (textOf(value) === '') return null;
  // The pipe runs both checks and joins their messages, so a text that is too long and no address
  // gets both. An empty result means that neither failed, which the form expects as null.
  const message = InputValidation.pipe([(link) => InputValidation.urlValidatorHttp(link), InputValidation.maxMinValidator({ max: MAX_LINK_LENGTH })])(value);
  return message === '' ? null : message;
}

/** The name of extra link i's input. */
export function dynamicLinkName(index: number): string {
  // Serves as both the React key and the controller's name. It follows the place, not the link:
  // after the link at 1 is deleted, the next one takes over `dynamicLinks-1`.
  return `dynamicLinks-${String(index)}`;
}

/** Opens the web site's guide, 95 % of the screen high. */
export async function openSocialLinkGuide(): Promise<void> {
  // Loading may fail, and the rejection passes to the caller.
  const Guide = await profileListDialogs.load('socialLinkGuide');
  // Measured after the load, so the height fits the screen as it is when the guide opens. A height
  // of 800 gives 760, passed to both the guide and its modal.
  const context = screenContext();
  const height = Math.round(context.height * GUIDE_HEIGHT_SHARE);
  await showUpModal(Modals.basic, new BasicModalProperties('transparent', <Guide steps={socialLinkGuides.webSiteLink} linkType="webSiteLink" height={height} />, context, { height }));
}

function HelpButton(): ReactElement {
  return (
    <IconButton
      size="small"
      aria-label={tr('profile.socialMediaLinksGuide.title')}
      onClick={() => {
        // The click handler cannot wait for the promise, so a failure is caught here; it is logged
        // and the form stays usable.
        openSocialLinkGuide().catch((error: unknown) => {
          log.debug('The link guide could not open', error);
        });
      }}
    >
      {getSvgIcon('message-question.svg', { width: 18, height: 18, color: '#6b6b6b' })}
    </IconButton>
  );
}

interface ILinkInputProps {
  name: string;
  text: string;
  fontWeightTitle: number;
  fontSize: number;
  /**
   * A changed number makes the input take its text from the value again; the web site passes a
   * constant 0, as a deletion never moves it.
   */
  revision: number;
  onChanged: (text: string) => void;
  suffix?: ReactNode;
}

/**
 * One link's input. Its controller is kept by name across rebuilds: when it is shown again, or the links were
 * renumbered by a deletion, it shows the link the value holds at its place.
 */
function LinkInput({ name, text, fontWeightTitle, fontSize, revision, onChanged, suffix }: ILinkInputProps): ReactElement {
  // The factory's starting length matters only for a new controller; one kept under this name may
  // still hold the text of another link.
  const input = useController(InputController, name, () => new InputController({ inputLength: text.length }));
  useEffect(() => {
    // With a, b and c, deleting b gives the second input the text c while its controller still
    // holds b; the new revision runs this and shows c. A link added later under a name used before
    // has its old text cleared in the same way, when it is shown.
    if (input.textController.text !== text) input.setTextToShow(text);
    // Only when shown and after a deletion: while typing, an invalid text is held as "" and must stay on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [input, revision]);
  const record = new BasicInputProperties({
    name,
    title: '',
    suffixIconTitle: <HelpButton />,
    placeholder: 'profile.forms.placeholders.dynamicLinks',
    initialValue: text,
    isRequired: false,
    customValidator: socialLinkValidator,
    height: 56,
    inputRadius: 12,
    withShadow: false,
    fontSize,
    fontWeightTitle,
    keyboardType: TextInputType.text,
    suffixIcon: suffix,
    // Passes on what the input reports, which for an invalid text is "" and not what was typed.
    onChanged: (value) => {
      onChanged(textOf(value));
    },
  });
  return InputFactory.run(Inputs.text).build(record);
}

/** The social links field: the web site, up to six other links, and the guide to find them. */
export const SocialLinkForm = observer(function SocialLinkForm(props: ISocialLinkFormProps): ReactElement {
  const { state, fontSize = 14, fontWeightTitle = 700 } = props;
  const scheme = useTheme().palette.scheme;
  // Obtained without a name, unlike the inputs' controllers; its revision is shared by all the
  // extra links.
  const links = useController(SocialLinkController, undefined, () => new SocialLinkController());
  const value = state.value ?? {};
  const dynamicLinks = value.dynamicLinks ?? [];

  // Merges into the state's current value, not the one read while drawing, so changing one key
  // keeps the latest of the other. The order matters: `validate` judges the new value, `hasError`
  // then reflects it, and the parent hears of the error before the value.
  const report = (name: keyof ISocialLinkValue, changed: string | readonly string[]): void => {
    state.didChange({ ...(state.value ?? {}), [name]: changed });
    state.validate();
    props.onError?.(state.hasError);
    props.onChanged(state.value ?? {});
  };

  const deleteField = (index: number): void => {
    // Copied first, because the value's list is read-only and still belongs to the form.
    const shortened = [...dynamicLinks];
    shortened.splice(index, 1);
    report('dynamicLinks', shortened);
    // Comes after the report, so the controller is given the list already shortened.
    links.linksDeleted(state.value?.dynamicLinks ?? []);
  };

  return (
    <Box data-testid="social-link-form" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', width: '100%' }}>
      <Typography variant="bodyLarge" sx={{ fontSize }}>
        {tr('profile.forms.socialMediaLinks.description')}
      </Typography>
      <LinkInput
        name="webSiteLink"
        text={value.webSiteLink ?? ''}
        fontWeightTitle={fontWeightTitle}
        fontSize={fontSize}
        revision={0}
        onChanged={(text) => {
          report('webSiteLink', text);
        }}
      />
      {dynamicLinks.map((link, index) => (
        <LinkInput
          // An input's place is its name: the links carry no id of their own.
          key={dynamicLinkName(index)}
          name={dynamicLinkName(index)}
          text={link}
          fontWeightTitle={500}
          fontSize={fontSize}
          revision={links.revision}
          onChanged={(text) => {
            // Starts from the current list, so that a change made since this drawing is not
            // overwritten.
            const current = [...(state.value?.dynamicLinks ?? [])];
            // An input whose place is gone may still report. With two links left, a late change
            // from index 2 is dropped; writing it would bring a deleted link back.
            if (index >= current.length) return;
            current[index] = text;
            report('dynamicLinks', current);
          }}
          suffix={
            <IconButton
              aria-label={`${tr('profile.detailPhotoProfile.actions.delete')} ${String(index + 1)}`}
              onClick={() => {
                deleteField(index);
              }}
            >
              {getSvgIcon('jobs/trash.svg', { width: 20, height: 20, color: scheme.secondary })}
            </IconButton>
          }
        />
      ))}
      {dynamicLinks.length < MAX_DYNAMIC_LINKS ? (
        <ButtonBase
          data-testid="social-link-add"
          onClick={() => {
            // The new link is an empty text, which the validator accepts. Going from five to six
            // also removes this button, as 6 is not below the limit.
            report('dynamicLinks', [...dynamicLinks, '']);
          }}
          sx={{ justifyContent: 'space-between', gap: '12px', p: '14px 16px', borderRadius: '12px', border: `1px dashed ${scheme.outline}`, color: scheme.onSurface }}
        >
          <Typography component="span" variant="bodyLarge" sx={{ fontSize }}>
            {tr('profile.forms.socialMediaLinks.action')}
          </Typography>
          <AddIcon sx={{ fontSize: 22 }} aria-hidden="true" />
        </ButtonBase>
      ) : null}
    </Box>
  );
});
