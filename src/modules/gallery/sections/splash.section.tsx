import Button from '@mui/material/Button';
import { MainController } from '../../../main.controller';
import { useController } from '../../../platform/framework/use_controller';
import { offAllNamed } from '../../../platform/framework/navigator';
import { GallerySection } from '../gallery_section';

/** The stored state the splash decides the first page from, and a way back to it as a sign-in would. */
export function SplashSection() {
  const main = useController(MainController);
  return (
    <GallerySection id="splash" title="Splash">
      <Button
        variant="outlined"
        onClick={() => {
          main.setWithInitialSlide(true);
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
