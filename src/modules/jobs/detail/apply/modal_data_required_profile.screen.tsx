import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';
import { IncompleteItemsScreen } from '../../../profile/children/incomplete_items/incomplete_items.screen';
import { SimpleWithoutDataScreen } from '../../children/incomplete_profile/simple_withoutdata.screen';

/** The close row above the card. */
const CLOSE_ROW = 50;

export interface IModalDataRequiredProfileProps {
  /** Of the whole sheet, close row included. */
  height: number;
}

/** Why applying stopped: the required profile items still missing, each a chip that opens it. */
export function ModalDataRequiredProfileScreen({ height }: IModalDataRequiredProfileProps): ReactNode {
  return (
    <CommonModal
      height={height - CLOSE_ROW}
      showClose
      showHeader={false}
      scrollable={false}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box data-testid="required-profile" sx={{ height: '100%' }}>
          <SimpleWithoutDataScreen title={tr('job.detail.titleCvIncomplete')} subtitle={tr('profile.titles.requiredFields')} content={<IncompleteItemsScreen />} />
        </Box>
      }
    />
  );
}
