/*
 * Offers four kinds of navigation and prints what three of them resolve with. The pushed page, the
 * sheet and the dialog give promises whose values go through show into one shared result line, so
 * the latest to settle replaces the earlier text. The nested navigator's result is not shown.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { openDialog, openSheet, toNamed } from '../../../platform/framework/navigator';
import { GallerySection } from '../gallery_section';

export function NavigationSection() {
  const [result, setResult] = useState('');
  const show = (value: unknown) => {
    // JSON.stringify(undefined) returns undefined instead of text, so a missing result becomes
    // null first and prints as null. The string 'dialog ok' prints with its quotes.
    setResult(JSON.stringify(value ?? null));
  };
  return (
    <GallerySection id="navigation" title="Navigation">
      <Button variant="contained" onClick={() => void toNamed('/gallery/pushed', { arguments: { job: 42 } }).then(show)}>
        Push a page
      </Button>
      <Button variant="outlined" onClick={() => void toNamed('/gallery/nested')}>
        Open nested navigator
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void openSheet((close) => (
            <Button sx={{ m: 3 }} variant="contained" onClick={() => close('sheet choice')}>
              Choose in sheet
            </Button>
          )).then(show)
        }
      >
        Open sheet
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void openDialog((close) => (
            <Button sx={{ m: 3 }} onClick={() => close('dialog ok')}>
              Confirm dialog
            </Button>
          )).then(show)
        }
      >
        Open dialog
      </Button>
      <Typography data-testid="navigation-result">{result}</Typography>
    </GallerySection>
  );
}
