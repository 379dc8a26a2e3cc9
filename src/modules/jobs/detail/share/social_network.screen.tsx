/*
 * Draws a row of share buttons and runs the chosen share. A tap writes the campaign parameters
 * into the shared URL builder, turns the builder into a link and hands it, with the optional
 * message, to the function that the table holds for that target. Three targets go through the
 * social share platform and two open an address with the URL launcher. When the awaited call
 * succeeds, the owner's callback runs; when it fails, the error is only logged.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import type { UrlBuilder } from '../../../../classes/url_builder.class';
import { tr, trArgs } from '../../../../locales/translate';
import { getUrlLauncher } from '../../../../platform/launcher/url_launcher';
import { getSocialShare } from '../../../../platform/social_share/social_share';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { linkedinShareAddress, mailShareAddress, shareLinkOf } from './share_links';
import { log } from '../../../../platform/log/log';

export type ShareTargetName = 'facebook' | 'twitter' | 'whatsapp' | 'linkedin' | 'message';
type ShareMethod = (link: string, message: string) => Promise<unknown>;

/**
 * The order here is the order of the buttons. The icon is a file stem: "mail" gives
 * "social/mail.svg", or "social/mail-gris.svg" while the row is disabled.
 */
export const SHARE_TARGETS: readonly { name: ShareTargetName; icon: string }[] = [
  { name: 'facebook', icon: 'facebook' },
  { name: 'twitter', icon: 'twitter' },
  { name: 'whatsapp', icon: 'whatsapp' },
  { name: 'linkedin', icon: 'linkedin' },
  { name: 'message', icon: 'mail' },
];

// The networks' own names, which no language translates.
const NETWORK_NAMES: Readonly<Record<Exclude<ShareTargetName, 'message'>, string>> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  whatsapp: 'WhatsApp',
  linkedin: 'LinkedIn',
};

/** What a target's button says it does, in the current language ("Compartir en Facebook"). */
export function shareTargetLabel(name: ShareTargetName): string {
  // Testing for "message" first also narrows the type, so the name table needs no entry for it.
  return name === 'message' ? tr('job.share.shareByEmail') : trArgs('job.share.shareOn', [NETWORK_NAMES[name]]);
}

/**
 * Callers always pass link, then message; each entry puts them in the order its own target takes.
 * The Record type makes a new target name fail to compile until it has an entry.
 */
export const socialMediaMethds: Readonly<Record<ShareTargetName, ShareMethod>> = {
  facebook: (link, message) => getSocialShare().shareToFacebook(message, link),
  twitter: (link, message) => getSocialShare().shareToTwitter(message, link),
  // This call takes a single text, so the link and the message are joined with a line break.
  whatsapp: (link, message) => getSocialShare().shareToWhatsApp(`${link}\n${message}`),
  // The message is dropped here: only the link goes into the address.
  linkedin: (link) => getUrlLauncher().open(linkedinShareAddress(link)),
  message: (link, message) => getUrlLauncher().open(mailShareAddress(link, message)),
};

export interface ISocialNetworkScreenProps {
  disabled: boolean;
  /** Shared with the owner; each tap sets its medium and campaign. */
  urlBuilder: UrlBuilder;
  padding?: string | number;
  alignment?: 'flex-start' | 'center';
  message?: string;
  /** Runs after a share (a share sheet closes itself); the detail footer passes none, so its page stays. */
  onShared?: () => void;
}

/** The row of share targets. */
export function SocialNetworkScreen({ disabled, urlBuilder, padding = 0, alignment = 'center', message, onShared }: ISocialNetworkScreenProps): ReactElement {
  const share = async (name: ShareTargetName): Promise<void> => {
    try {
      // Both parameters must be set before the link is made from the builder. A tap on WhatsApp,
      // for example, sets utm_campaign to "whatsapp".
      urlBuilder.setQueryParam('utm_medium', 'social');
      urlBuilder.setQueryParam('utm_campaign', name);
      await socialMediaMethds[name](shareLinkOf(urlBuilder), message ?? '');
      onShared?.();
    } catch (error: unknown) {
      // A failed share ends here, so the callback is skipped and the click handler, which does not
      // await the promise, leaves no unhandled rejection.
      log.debug(String(error));
    }
  };
  return (
    <Box data-testid="social-network" sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', justifyContent: alignment, p: padding }}>
      {SHARE_TARGETS.map(({ name, icon }) => (
        <ButtonBase
          key={name}
          data-testid={`share-${name}`}
          aria-label={shareTargetLabel(name)}
          disableRipple
          disabled={disabled}
          onClick={
            disabled
              ? undefined
              : () => {
                  void share(name);
                }
          }
        >
          {getSvgIcon(`social/${icon}${disabled ? '-gris' : ''}.svg`, { width: 40, height: 40 })}
        </ButtonBase>
      ))}
    </Box>
  );
}
