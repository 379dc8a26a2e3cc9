/*
 * Opens each kind of modal the app has and shows what it closed with. A button builds a fresh
 * properties record, hands it to a launcher and passes the resulting promise to one helper, which
 * clears the old result and writes the new one as text. Content inside a modal closes it either
 * through the close function given to a row tap or through a hook. The section also shows the
 * installed version, read once on mount.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ItemModal } from '../../../classes/modal_item.class';
import { Modals } from '../../../constants/modals.constant';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { getAppInfo } from '../../../platform/device/app_info';
import { getConnectivity } from '../../../platform/device/connectivity';
import { basicDisplayBuildItems, customCommonDisplayBuildItems } from '../../../utils/modal_row_builders.util';
import { showModalBottom, showUpCustomDialog, showUpModal } from '../../../utils/show_up_modal.util';
import { useModalClose } from '../../../widgets/modal/hooks/use_modal_close.hook';
import { BasicModalProperties } from '../../../widgets/modal/properties/basic_modal.properties';
import { borderRadiusAll } from '../../../widgets/modal/properties/box_geometry.util';
import { DialogModalProperties } from '../../../widgets/modal/properties/dialog_modal.properties';
import { ListModalProperties } from '../../../widgets/modal/properties/list_modal.properties';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import { showVersionModal } from '../../../widgets/modal/version_modal.launcher';
import { CommonModal } from '../../../widgets/modal/widgets/common_modal.widget';
import { GallerySection } from '../gallery_section';

/**
 * The code serves as display text, stored value and the mark of the selected row, so it must be
 * unique in the list.
 */
const dialCodes = [
  ['Colombia', '+57'],
  ['México', '+52'],
  ['Perú', '+51'],
  ['Ecuador', '+593'],
  ['Chile', '+56'],
  ['Argentina', '+54'],
  ['Panamá', '+507'],
  ['España', '+34'],
] as const;

const changeNotes = ['Búsqueda de empleos más rápida', 'Nuevos filtros por ciudad y sector', 'Correcciones de errores'];

/** A translated text that follows the locale inside a modal built once. */
const Text = observer(function Text({ k }: { k: AppTranslationKey }) {
  // Reading the translation inside an observer lets this text redraw by itself, without the
  // modal's record being built again.
  return <Typography variant="headlineSmall">{tr(k)}</Typography>;
});

/** Closes the modal it sits in with `result`. */
const CloseWith = observer(function CloseWith({ labelKey, result }: { labelKey: AppTranslationKey; result: string }) {
  // The close function comes from a hook and not from a prop, so this element has to be rendered
  // within a modal's content.
  const close = useModalClose();
  return <Button onClick={() => close(result)}>{tr(labelKey)}</Button>;
});

/**
 * A picked row gives its code and title, such as "+57 Colombia"; trim removes the gap if the code
 * is empty. Text passes through as it is. Whatever else a modal closes with, undefined included,
 * reads "none".
 */
function describe(result: unknown): string {
  if (result instanceof ItemModal) return `${result.code} ${result.title}`.trim();
  return typeof result === 'string' ? result : 'none';
}

/**
 * There are two ways to offer closing: the header's own control through showClose, or a button in
 * the body when closeKey is given. The body button closes with "closed", which then appears as the
 * result.
 */
function sampleBody(showClose: boolean, closeKey?: AppTranslationKey) {
  return (
    <CommonModal
      title="filters.title"
      showHeader
      showClose={showClose}
      scrollable={false}
      height={220}
      padding={{ bottom: 20 }}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box sx={{ px: '20px' }}>
          <Text k="settings.deleteAccount.secondDescription" />
          {closeKey === undefined ? null : <CloseWith labelKey={closeKey} result="closed" />}
        </Box>
      }
    />
  );
}

export const ModalsSection = observer(function ModalsSection() {
  const [result, setResult] = useState('');
  // The code picked last, kept after the list closes so that the next opening can mark it. Null
  // marks no row.
  const [selected, setSelected] = useState<string | null>(null);
  const [installed, setInstalled] = useState('');

  // The empty dependency list makes this run on mount only. Until the promise resolves, the
  // version line shows its label with nothing after it.
  useEffect(() => {
    void getAppInfo()
      .version()
      .then(setInstalled);
  }, []);

  // Takes the promise of a modal that was already launched. Clearing first keeps the previous
  // modal's outcome from being read as this one's while it is open.
  const show = (launched: Promise<unknown>) => {
    setResult('');
    void launched.then((value) => {
      setResult(describe(value));
    });
  };

  const openCodes = () => {
    // The items are built on each opening because isSelected is fixed when an item is made. After
    // +52 is picked, the next opening gives México true and the others false.
    const items = dialCodes.map(([title, code]) => new ItemModal(title, { code, separator: '|', value: code, isSelected: code === selected }));
    const properties = new ListModalProperties({
      context: screenContext(),
      title: new ItemModal('registry.stepper.title.phoneNumber'),
      items,
      itemHeight: 45,
      showClose: true,
      displayBuildItems: basicDisplayBuildItems,
      // The tap stores the code for next time and closes with the whole item, so the result shows
      // both parts, as in "+52 México". The list closes only because close is called here.
      onTap: (item, close) => {
        setSelected(item.code);
        close(item);
      },
    });
    show(showUpModal(Modals.list, properties));
  };

  // The titles are translated when the list opens, so a later change of locale shows at the next
  // opening. No choice is remembered, unlike the dial codes.
  const openOrder = () => {
    const items = [tr('job.search.order.asc'), tr('job.search.order.desc')].map((title) => new ItemModal(title));
    const properties = new ListModalProperties({
      context: screenContext(),
      title: new ItemModal('filters.order.title'),
      items,
      itemHeight: 40,
      showClose: false,
      displayBuildItems: customCommonDisplayBuildItems,
      // The tapped item is the modal's result, and its title is what ends up in the result text.
      onTap: (item, close) => {
        close(item);
      },
    });
    show(showUpModal(Modals.list, properties));
  };

  // The flag decides how the modal can be left. With true the header shows its close control and
  // the body has no button. With false the header control is hidden, so the body must carry a
  // button, or the content would offer no way out.
  const openBasic = (isDismissible: boolean) => {
    const child = sampleBody(isDismissible, isDismissible ? undefined : 'filters.actions.close');
    show(showUpModal(Modals.basic, new BasicModalProperties('transparent', child, screenContext(), { height: 300, isDismissible })));
  };

  // A function, not a constant, so that each opening gets a new record and reads the screen
  // context at that moment. The standard and the custom dialog share it, and both end in "cancel"
  // or "anyway" when one of the actions is pressed.
  const dialogRecord = () =>
    new DialogModalProperties({
      context: screenContext(),
      title: (
        <Box sx={{ px: 3, textAlign: 'center' }}>
          <Text k="settings.deleteAccount.modalTitle" />
        </Box>
      ),
      content: <Text k="settings.deleteAccount.secondDescription" />,
      actions: [
        <CloseWith key="cancel" labelKey="settings.deleteAccount.cancel" result="cancel" />,
        <CloseWith key="anyway" labelKey="settings.deleteAccount.anyway" result="anyway" />,
      ],
      borderRadiusBody: borderRadiusAll(20),
    });

  // The kind of connection is read first because the modal takes it as an argument. The old result
  // therefore stays on screen until that answer arrives and the modal is launched.
  const openVersion = () => {
    void getConnectivity()
      .current()
      .then((kind) => {
        show(showVersionModal(changeNotes, kind));
      });
  };

  // The launchers run inside the click handlers, so rendering the section opens nothing. The last
  // two lines show the installed version and the latest outcome.
  return (
    <GallerySection id="modals" title="Modals">
      <Button variant="contained" onClick={openCodes}>
        Open list modal
      </Button>
      <Button variant="outlined" onClick={openOrder}>
        Open order list
      </Button>
      <Button variant="outlined" onClick={() => openBasic(true)}>
        Open basic modal
      </Button>
      <Button variant="outlined" onClick={() => openBasic(false)}>
        Open locked modal
      </Button>
      <Button variant="outlined" onClick={() => show(showUpModal(Modals.dialog, dialogRecord()))}>
        Open dialog modal
      </Button>
      <Button variant="outlined" onClick={() => show(showUpCustomDialog(dialogRecord()))}>
        Open custom dialog
      </Button>
      <Button variant="outlined" onClick={() => show(showModalBottom(sampleBody(true)))}>
        Open bottom sheet
      </Button>
      <Button variant="outlined" onClick={openVersion}>
        Open version modal
      </Button>
      <Typography data-testid="installed-version">{`${tr('versionUpdate.info.version')} ${installed}`}</Typography>
      <Typography data-testid="modal-result">{result}</Typography>
    </GallerySection>
  );
});
