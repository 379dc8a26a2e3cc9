/*
 * Renders a share sheet's body: a row of share targets above a button that copies the link. Both
 * start from the same url and publicId, but the row holds one builder across renders while each
 * copy makes its own. A share reported by the row navigates back; a successful copy stays on the
 * sheet and changes the button's icon, text and colours.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ApplicationConstant } from '../../../../constants/application.constant';
import { AppTheme } from '../../../../core/theme/app_theme';
import { textOn } from '../../../../core/theme/text_on';
import { tr } from '../../../../locales/translate';
import { dynamicKey } from '../../../../locales/translation_key';
import { getClipboard } from '../../../../platform/clipboard/clipboard';
import { appNavigator } from '../../../../platform/framework/navigator';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';
import { shareLinkOf, shareSheetUrlBuilder } from './share_links';
import { SocialNetworkScreen } from './social_network.screen';
import { log } from '../../../../platform/log/log';

export interface IShareJobScreenProps {
  /**
   * The link before the sheet's own utm values are added; query entries it already carries keep
   * their place.
   */
  url: string;
  /** Already translated. */
  title: string;
  /**
   * Shown above the row of targets.
   */
  extra?: ReactNode;
  /**
   * Turns off the targets and the copy button alike, and wins over the copied state when the text
   * colour is chosen.
   */
  disabled?: boolean;
  height?: number;
  /** Becomes the link's "utm_content". */
  publicId?: string;
  /** Already translated: sent with the link. */
  message?: string;
}

/** The share sheet's body: the targets and a button that copies the link. */
export function ShareJobScreen({ url, title, extra, disabled = false, height = 230, publicId, message }: IShareJobScreenProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  // Rebuilt when url or publicId changes. A render caused by setCopied keeps the same object, with
  // any values set on it since.
  const rowBuilder = useMemo(() => shareSheetUrlBuilder(url, publicId), [url, publicId]);
  const [copied, setCopied] = useState(false);
  const copy = async (): Promise<void> => {
    try {
      // A fresh builder keeps the copy marked display and clipboard even if a target has written
      // its own medium and campaign into rowBuilder.
      await getClipboard().writeText(shareLinkOf(shareSheetUrlBuilder(url, publicId)));
      // Reached once the clipboard write has resolved, so a refused write leaves the button as it
      // was.
      setCopied(true);
    } catch (error: unknown) {
      // A link that does not parse also ends here, because it is built inside the try.
      log.debug('The link could not be copied', error);
    }
  };
  // Copied, the button turns the primary colour: white on the app's mint would not read, so the kit's dark text.
  const ink = disabled ? scheme.surface : copied ? textOn(AppTheme.instance.theme, scheme.primary, '#ffffff') : '#282835';
  return (
    <CommonModal
      height={height}
      title={dynamicKey(title)}
      showClose
      showHeader
      scrollable={false}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box data-testid="share-job" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {extra}
          <SocialNetworkScreen
            disabled={disabled}
            urlBuilder={rowBuilder}
            message={message}
            onShared={() => {
              // Leaves the sheet through the app's navigator, so it must be the top entry when the
              // row reports a share.
              appNavigator.back();
            }}
          />
          <ButtonBase
            data-testid="share-copy"
            disabled={disabled}
            onClick={() => {
              // copy catches its own failures, so its promise can be dropped.
              void copy();
            }}
            sx={{
              alignSelf: 'center',
              m: ApplicationConstant.isSmallDevice ? '5px' : 0,
              gap: '8px',
              px: '20px',
              height: 44,
              borderRadius: '22px',
              bgcolor: copied ? scheme.primary : '#e8e8ec',
              color: ink,
            }}
          >
            {getSvgIcon(copied ? 'jobs/check rounded.svg' : 'profile/copy.svg', { width: 20, height: 20, color: copied ? ink : undefined })}
            <Typography variant="labelLarge" sx={{ color: ink, fontWeight: 600 }}>
              {tr(copied ? 'job.share.titleButtonCopied' : 'job.share.titleButton')}
            </Typography>
          </ButtonBase>
        </Box>
      }
    />
  );
}
