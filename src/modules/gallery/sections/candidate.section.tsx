import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DbCore } from '../../../core/database/db_core';
import { MainController } from '../../../main.controller';
import { describeError } from '../../../platform/crash/console_crash_reporter';
import { useController } from '../../../platform/framework/use_controller';
import { AuthenticationController } from '../../../share/controllers/authentication.controller';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { WorkersMain } from '../../../workers/workers.main';
import { GallerySection } from '../gallery_section';

// The profile item of the "about me" text.
const ABOUT_ME_STEP = '15';

/** What the splash does before the first page of a signed-in user: the boxes, the workers, the session and the candidate. */
async function restore(session: AuthenticationController): Promise<void> {
  await DbCore.instance.onInit();
  WorkersMain.instance.initAll();
  await session.setSession();
}

/** Drives the candidate's offline-first save: the shown "about me" is the stored copy's. */
export const CandidateSection = observer(function CandidateSection() {
  const candidates = useController(CandidateController);
  const session = useController(AuthenticationController);
  const main = useController(MainController);
  const [about, setAbout] = useState('');
  const [status, setStatus] = useState('');

  useEffect(() => {
    // A reload is a cold start: with a stored session the queued edits must go out and the stored copy show.
    if (main.token === null) return;
    restore(session).then(
      () => {
        setStatus('restored');
      },
      (error: unknown) => {
        setStatus(`error: ${describeError(error)}`);
      },
    );
  }, [main, session]);

  const run = (work: () => Promise<string>) => {
    setStatus('working');
    work().then(setStatus, (error: unknown) => {
      setStatus(`error: ${describeError(error)}`);
    });
  };

  const candidate = candidates.candidate;
  const name = [candidate.firstName, candidate.lastName].filter((part) => part !== null).join(' ');

  return (
    <GallerySection id="candidate" title="Candidate">
      <Typography data-testid="candidate-name">{name}</Typography>
      <TextField size="small" label="About me" value={about} onChange={(event) => setAbout(event.target.value)} />
      <Button
        variant="outlined"
        disabled={candidates.isBusy}
        onClick={() =>
          run(async () => {
            const result = await candidates.updateCandidate({ profileDescription: about, step: ABOUT_ME_STEP });
            return result.statusRequest === true ? 'saved' : 'not saved';
          })
        }
      >
        Save about me
      </Button>
      <Typography data-testid="candidate-about">{candidate.profileDescription ?? ''}</Typography>
      <Typography data-testid="candidate-status">{status}</Typography>
    </GallerySection>
  );
});
