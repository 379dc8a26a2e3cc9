/*
 * Shows two independent demos: one scripts the camera permission and asks for it through the app's
 * own handler, the other listens for links, passes them to a DeepLinkHandler and prints the
 * resulting route. The camera part depends on two things outside React, the scripted answer and a
 * flag in the key-value store. The link part works on a module-level controller that outlives the
 * component, while its listener is tied to mount and unmount.
 */
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { DeepLinkRoute } from '../../../classes/deep_link_route.class';
import { SubDeepLinkRoute } from '../../../classes/deep_link_route.class';
import { environment } from '../../../config/environment';
import { KeyValueStore, getKeyValueStore } from '../../../core/storage/key_value_store';
import { MainController } from '../../../main.controller';
import { getAppLinks } from '../../../platform/links/app_links';
import { scriptedPermissions } from '../../../platform/permissions/web_runtime_permissions';
import type { ScriptedAnswer } from '../../../platform/permissions/web_runtime_permissions';
import { MemoryStorage } from '../../../platform/storage/memory_storage';
import { DeepLinkHandler } from '../../../share/deeplinks/deep_link_handler';
import { requestPermissionHandler } from '../../../utils/permissions/multimedia_permission.util';
import { PermissionKeys, permissionFlagKey } from '../../../utils/permissions/permission_keys';
import { isJobDetailArguments } from '../../../models/job/job_detail_arguments';
import { GallerySection } from '../gallery_section';

const ANSWERS: readonly ScriptedAnswer[] = ['granted', 'denied', 'permanentlyDenied'];

function CameraPermissionPart() {
  const [answer, setAnswer] = useState<ScriptedAnswer | null>(null);
  const [outcome, setOutcome] = useState('');
  const [settingsOpened, setSettingsOpened] = useState(0);
  // Can be absent, hence the optional chaining below; the settings count then stays at 0.
  const scripted = scriptedPermissions();

  const reset = () => {
    scripted?.reset('camera');
    // The flag lives in the key-value store, apart from the scripted answer, so getting back to
    // the never-asked state takes both removals.
    getKeyValueStore().remove(permissionFlagKey(PermissionKeys.camera));
    setAnswer(null);
    setOutcome('');
  };

  const ask = () => {
    // Set at once, so that asking again visibly changes the text even when it ends in the same
    // outcome as before.
    setOutcome('asking');
    void requestPermissionHandler(PermissionKeys.camera).then(
      (granted) => {
        setOutcome(granted ? 'granted' : 'not granted');
        // Copied into state after the handler has settled, because the count lives on the scripted
        // object and nothing here subscribes to it.
        setSettingsOpened(scripted?.settingsOpened ?? 0);
      },
      (error: unknown) => {
        setOutcome(`error: ${String(error)}`);
      },
    );
  };

  return (
    <>
      <Typography data-testid="permission-answer">{answer ?? 'not scripted'}</Typography>
      <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
        {ANSWERS.map((scriptedAnswer) => (
          <Button
            key={scriptedAnswer}
            size="small"
            variant="outlined"
            onClick={() => {
              scripted?.script('camera', scriptedAnswer);
              setAnswer(scriptedAnswer);
            }}
          >
            {`Answer ${scriptedAnswer}`}
          </Button>
        ))}
        <Button size="small" variant="outlined" onClick={reset}>
          Never asked
        </Button>
      </Stack>
      <Button variant="contained" onClick={ask}>
        Ask for the camera
      </Button>
      <Typography data-testid="permission-outcome">{outcome}</Typography>
      <Typography data-testid="permission-settings-opened">{`settings opened: ${settingsOpened}`}</Typography>
    </>
  );
}

/**
 * Held at module level so the controller, with its signed-in flag and challenge token, survives a
 * remount. The effect, the switch and the initial state in LinksPart all need to see the same
 * instance.
 */
let linksMain: MainController | null = null;

/** The gallery's own app-wide controller over a store in memory, so fed links leave the app's store as it is. */
function galleryLinksMain(): MainController {
  linksMain ??= new MainController({ storage: new KeyValueStore(new MemoryStorage()) });
  return linksMain;
}

interface ILinkOutcome {
  /**
   * Null when the handler resolved without a route, which shows as 'ignored'. A null outcome as a
   * whole means that no link has been handled yet and shows as blank.
   */
  route: DeepLinkRoute | null;
  challengeStored: boolean;
}

/** What the handler made of each link fed through the test hook. */
function LinksPart() {
  const [outcome, setOutcome] = useState<ILinkOutcome | null>(null);
  const [restarts, setRestarts] = useState(0);
  // Starts from the controller's flag instead of false, because an earlier mount may have left it
  // set.
  const [signedIn, setSignedIn] = useState(() => galleryLinksMain().isLogged);

  useEffect(() => {
    const main = galleryLinksMain();
    const handler = new DeepLinkHandler({
      main: () => main,
      restartSplash: () => {
        setRestarts((count) => count + 1);
      },
    });
    let stop: (() => void) | null = null;
    // Guards the asynchronous steps against unmounting: a route that resolves late sets no state,
    // and a listener that registers late is stopped straight away.
    let active = true;
    void getAppLinks()
      .listen((url) => {
        void handler.handle(url, true).then((route) => {
          if (active) setOutcome({ route, challengeStored: main.challengeToken !== null });
        });
      })
      .then((stopListening) => {
        // listen hands over its stop function asynchronously, so the cleanup may run while stop is
        // still null and have nothing to call. In that case the listener is stopped here.
        if (active) stop = stopListening;
        else stopListening();
      });
    return () => {
      active = false;
      stop?.();
    };
  }, []);

  const route = outcome?.route ?? null;
  const params = route?.params;
  return (
    <>
      <Typography data-testid="links-jobs-site">{environment.uiJobsHost ?? ''}</Typography>
      <Typography data-testid="links-profile-site">{environment.profileUiHost ?? ''}</Typography>
      <FormControlLabel
        control={
          <Switch
            checked={signedIn}
            onChange={(_event, checked) => {
              // The handler works with this controller, so its flag has to change too; the state
              // alone would just move the switch.
              galleryLinksMain().isLogged = checked;
              setSignedIn(checked);
            }}
          />
        }
        label="Signed in"
      />
      <Typography data-testid="link-route">{outcome === null ? '' : (route?.route ?? 'ignored')}</Typography>
      <Typography data-testid="link-sub-route">{route instanceof SubDeepLinkRoute ? route.subRoute : ''}</Typography>
      <Typography data-testid="link-slug">{isJobDetailArguments(params) ? params.slug : ''}</Typography>
      <Typography data-testid="link-source">{isJobDetailArguments(params) ? params.source : ''}</Typography>
      <Typography data-testid="link-challenge">{outcome?.challengeStored ? 'challenge kept' : 'no challenge'}</Typography>
      <Typography data-testid="link-restarts">{`splash restarts: ${restarts}`}</Typography>
    </>
  );
}

export function PermissionsSection() {
  return (
    <GallerySection id="permissions" title="Permissions and links">
      <CameraPermissionPart />
      <LinksPart />
    </GallerySection>
  );
}
