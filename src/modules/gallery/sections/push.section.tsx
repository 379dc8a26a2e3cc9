/*
 * Drives the web push driver from buttons and shows how the app's push strategy handles the
 * messages. The effect starts the strategy, subscribes to its message stream and to push
 * navigation, and enables the buttons once initialization has finished. Message kinds arrive
 * through the stream, while navigations arrive separately through onPushNavigation. The device id
 * and the launch record are read back from the controller's storage.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PushMessage } from '../../../classes/notifications/push_message.class';
import { SnsStrategyNotification } from '../../../classes/notifications/sns_strategy.class';
import { ETypePushNoticationAction } from '../../../constants/enums/type_push_notication_action.enum';
import { StoreKeys } from '../../../core/storage/store_keys';
import { MainController } from '../../../main.controller';
import { useController } from '../../../platform/framework/use_controller';
import { getWebPushDriver } from '../../../platform/push/push_client_provider';
import type { IRemotePushMessageInit } from '../../../platform/push/web_push_client';
import { isJobDetailArguments } from '../../../models/job/job_detail_arguments';
import { onPushNavigation } from '../../../utils/notifications/push_navigation.util';
import type { IPushNavigation } from '../../../utils/notifications/push_navigation.util';
import { startPushNotifications } from '../../../utils/notifications/start_push_notifications.util';
import { GallerySection } from '../gallery_section';

/**
 * Also the jobSlug inside jobPush, so code that imports it can compare the slug shown on the page
 * with the one sent.
 */
export const GALLERY_JOB_SLUG = 'desarrollador-frontend-medellin-4821';
const GALLERY_TOKEN = 'gallery-device-token';

const jobPush: IRemotePushMessageInit = {
  title: 'Una vacante para ti',
  body: 'Desarrollador frontend en Medellín',
  data: { categoryEvent: 'vacantRecommended', jobSlug: GALLERY_JOB_SLUG, utm_source: 'realtime-alerts' },
};

// The stored record is written after the permission read; a gallery can afford to look a few times.
async function storedDeviceId(main: MainController, token: string): Promise<string> {
  // Makes up to 20 attempts with a 50 ms wait after each miss, so it gives up with 'not stored'
  // after about one second.
  for (let attempt = 0; attempt < 20; attempt++) {
    const stored = main.getValueStorage(StoreKeys.deviceInfo);
    // The record must contain the token just emitted; without that check, a record left from
    // another token would end the wait too early with its own device id.
    if (typeof stored === 'string' && stored.includes(token)) return (JSON.parse(stored) as { deviceId: string }).deviceId;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return 'not stored';
}

/**
 * Tells three cases apart: 'none' when no string is stored, 'unreadable' when reading the message
 * throws, and otherwise the message type's name followed by the job slug.
 */
function storedLaunch(main: MainController): string {
  const stored = main.getValueStorage(StoreKeys.launchNotificationData);
  if (typeof stored !== 'string') return 'none';
  try {
    const message = PushMessage.fromStr(stored);
    const slug = message.payload?.jobSlug;
    // Indexing the enum by value uses the reverse mapping TypeScript gives numeric enums, which
    // yields the member's name. A slug that is missing or not a string leaves that place blank.
    return `${ETypePushNoticationAction[message.typeNotification]} ${typeof slug === 'string' ? slug : ''}`;
  } catch {
    return 'unreadable';
  }
}

function NavigationShown({ navigation }: { navigation: IPushNavigation | null }) {
  const params = navigation?.arguments;
  // Navigation arguments can belong to other routes, so they are narrowed first; without a match
  // the slug, source and back lines stay blank.
  const job = isJobDetailArguments(params) ? params : null;
  let outcome = '';
  if (navigation) {
    const { error } = navigation;
    // A null error stands for success. An Error contributes its message, and any other value reads
    // 'failed'.
    outcome = error === null ? 'opened' : `not opened: ${error instanceof Error ? error.message : 'failed'}`;
  }
  return (
    <>
      <Typography data-testid="push-route">{navigation?.route ?? 'none'}</Typography>
      <Typography data-testid="push-slug">{job?.slug ?? ''}</Typography>
      <Typography data-testid="push-source">{job?.source ?? ''}</Typography>
      <Typography data-testid="push-back">{job?.back ?? ''}</Typography>
      <Typography data-testid="push-outcome" variant="body2">
        {outcome}
      </Typography>
    </>
  );
}

/** Plays the push service in the browser and shows what the app made of each message. */
export function PushSection() {
  const main = useController(MainController);
  const [ready, setReady] = useState(false);
  const [kinds, setKinds] = useState<string[]>([]);
  const [navigation, setNavigation] = useState<IPushNavigation | null>(null);
  const [deviceId, setDeviceId] = useState('');
  const [launch, setLaunch] = useState('');
  const [permission, setPermission] = useState('');

  useEffect(() => {
    // The start-up normally does this; here it makes sure the gallery shows the app's own handling.
    const strategy = startPushNotifications({ main });
    // Subscribed before initialization is waited for, so a message that comes through in the
    // meantime still reaches the list.
    const stopMessages = strategy.getStream().subscribe((message) => {
      // The updater form is needed because this callback lives as long as the effect and would
      // otherwise append to the list it captured at the start. Repeats are kept, so two messages
      // of one type show its name twice.
      setKinds((shown) => [...shown, ETypePushNoticationAction[message.typeNotification]]);
    });
    const stopNavigation = onPushNavigation(setNavigation);
    let mounted = true;
    void strategy.ensureInitialized().then(() => {
      // Initialization may finish after unmounting, and then neither the launch text nor the ready
      // flag is set.
      if (!mounted) return;
      setLaunch(storedLaunch(main));
      setReady(true);
    });
    return () => {
      // Ends this component's own two subscriptions; the strategy itself is not stopped here.
      mounted = false;
      stopMessages();
      stopNavigation();
    };
  }, [main]);

  // Looked up again on each click instead of being kept from the effect. The call sites use
  // optional chaining, so without a driver nothing is emitted.
  const driver = () => getWebPushDriver();

  return (
    <GallerySection id="push" title="Push notifications">
      <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          disabled={!ready}
          onClick={() => {
            driver()?.emitToken(GALLERY_TOKEN);
            void storedDeviceId(main, GALLERY_TOKEN).then(setDeviceId);
          }}
        >
          Emit a device token
        </Button>
        <Button variant="outlined" disabled={!ready} onClick={() => driver()?.emitOpened(jobPush)}>
          Tap a job push
        </Button>
        <Button variant="outlined" disabled={!ready} onClick={() => driver()?.emitForeground(jobPush)}>
          Foreground message
        </Button>
        <Button variant="outlined" disabled={!ready} onClick={() => driver()?.emitBackground(jobPush)}>
          Background message
        </Button>
        <Button
          variant="outlined"
          disabled={!ready}
          onClick={() => void SnsStrategyNotification.instance.requestPermission().then((granted) => setPermission(granted ? 'granted' : 'refused'))}
        >
          Ask for the notification permission
        </Button>
      </Stack>
      <Typography data-testid="push-device-id">{deviceId}</Typography>
      <Typography data-testid="push-permission">{permission}</Typography>
      <Typography data-testid="push-launch">{launch}</Typography>
      <Typography data-testid="push-messages">{kinds.join(', ')}</Typography>
      <NavigationShown navigation={navigation} />
    </GallerySection>
  );
}
