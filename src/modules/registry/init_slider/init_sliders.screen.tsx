import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { ArrowForwardIcon } from '../../../widgets/icons/material_icons';
import { DotIndicator } from './children/dot_indicator';
import { SliderCompaniesScreen } from './children/slider_companies.screen';
import { SliderView } from './children/slider_view';
import { InitSliderController, SLIDE_ANIMATION_MS } from './init_slider.controller';

// A horizontal drag this far (px) turns the page.
const SWIPE_PX = 50;

/** The five slides side by side; a swipe turns one page, Next slides there, a dot jumps there. */
const PageView = observer(function PageView({ controller }: { controller: InitSliderController }): ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [drag, setDrag] = useState(0);
  const count = controller.slides.length;
  const onPointerDown = (event: ReactPointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (start.current === null) return;
    const dx = event.clientX - start.current.x;
    // Nothing before the first page or after the last.
    const blocked = (dx > 0 && controller.page === 0) || (dx < 0 && controller.page === count - 1);
    setDrag(blocked ? 0 : dx);
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    if (start.current === null) return;
    const dx = event.clientX - start.current.x;
    start.current = null;
    setDrag(0);
    if (dx <= -SWIPE_PX && controller.page < count - 1) controller.nextSlider();
    else if (dx >= SWIPE_PX && controller.page > 0) controller.previousSlider();
  };
  return (
    <Box
      data-testid="slides"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
      sx={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y', position: 'relative' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-controller.page * 100}% + ${drag}px))`,
          // A finger moves the pages itself; Next and a swipe's end slide; a dot jumps.
          transition: drag === 0 && controller.animatePage ? `transform ${SLIDE_ANIMATION_MS}ms ease` : 'none',
        }}
      >
        {controller.slides.map((slide, index) => (
          <Box
            key={slide.title}
            role="group"
            aria-roledescription="slide"
            aria-hidden={index !== controller.page}
            data-testid={`slide-${String(index)}`}
            sx={{ flex: '0 0 100%', height: '100%', boxSizing: 'border-box', px: '20px', py: '40px' }}
          >
            {slide.kind === 'companies' ? (
              <SliderCompaniesScreen title={slide.title} subtitle={slide.subtitle} controller={controller} />
            ) : (
              <SliderView image={slide.image ?? ''} title={slide.title} subtitle={slide.subtitle} />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

const BottomSheet = observer(function BottomSheet({ controller }: { controller: InitSliderController }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '20px', py: 2 }}>
      <DotIndicator count={controller.slides.length} page={controller.page} onTap={(index) => controller.goToPage(index)} />
      <Button
        variant="contained"
        disableElevation
        endIcon={<ArrowForwardIcon />}
        onClick={() => controller.next()}
        sx={{ borderRadius: 999, textTransform: 'none', fontWeight: 700, px: 3 }}
      >
        {tr('registry.initSlider.button.next')}
      </Button>
    </Box>
  );
});

/** "/init_view": the slides of a first start, ending on the login page. */
const InitSlidersScreen = observer(function InitSlidersScreen(): ReactElement {
  const controller = useController(InitSliderController);
  const { scheme } = useTheme().palette;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1, bgcolor: 'background.paper' }}>
        <Box component="img" src="assets/tavrino_logo.png" alt="Tavrino" sx={{ height: 32 }} />
        <Button variant="text" onClick={() => controller.goToZudor()} sx={{ fontWeight: 700, fontSize: 16, textTransform: 'none', color: scheme.tertiary }}>
          {tr('registry.initSlider.button.skip')}
        </Button>
      </Box>
      <PageView controller={controller} />
      <BottomSheet controller={controller} />
    </Box>
  );
});

export default InitSlidersScreen;
