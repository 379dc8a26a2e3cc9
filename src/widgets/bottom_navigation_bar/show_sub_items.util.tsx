import type { ItemModal } from '../../classes/modal_item.class';
import { Modals } from '../../constants/modals.constant';
import { basicDisplayHideCodeBuildItems } from '../../utils/modal_row_builders.util';
import { showUpModal } from '../../utils/show_up_modal.util';
import { ListModalProperties } from '../modal/properties/list_modal.properties';
import { screenContext } from '../modal/properties/screen_context';

const LIST_HEIGHT = 280;
const ROW_HEIGHT = 60;
/** The route name of the list, which the bar's item names to the navigator. */
export const SUB_ITEMS_ROUTE = 'modal';

/**
 * Opens the list of an item's sub-items. The rows show titles only: their codes are routes and action codes,
 * meaningless to the user. The list closes before `onChosen` runs, so a page it pushes lands above the shell
 * and not above the list, where closing the list would take it away again.
 */
export function showSubItems(subItems: readonly ItemModal[], onChosen: (code: string) => void, label?: string): Promise<unknown> {
  return showUpModal(
    Modals.list,
    new ListModalProperties({
      context: screenContext(),
      items: subItems,
      height: LIST_HEIGHT,
      itemHeight: ROW_HEIGHT,
      showClose: false,
      nameRoute: SUB_ITEMS_ROUTE,
      label,
      displayBuildItems: basicDisplayHideCodeBuildItems,
      onTap: (item, close) => {
        close();
        onChosen(item.code);
      },
    }),
  );
}
