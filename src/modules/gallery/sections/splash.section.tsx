import Button from '@mui/material/Button';
import { MainController } from '../../../main.controller';
import { find } from '../../../platform/framework/controller_registry';
import { offAllNamed } from '../../../platform/framework/navigator';
import { GallerySection } from '../gallery_section';

/** The stored state the splash decides the first page from, and a way back to it as a sign-in would. */
export function SplashSection() {
  return (
    <GallerySection id="splash" title="Splash">
      <Button
        variant="outlined"
        onClick={() => {
          find(MainController).setWithInitialSlide(true);
        }}
      >
        Finish the slides
      </Button>
      <Button variant="outlined" onClick={() => void offAllNamed('/splashScreen')}>
        Open the splash
      </Button>
    </GallerySection>
  );
}
