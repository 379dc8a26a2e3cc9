import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { DotIndicator } from './children/dot_indicator';
import { NextButton, SkipButton } from './children/slide_buttons';
import { SliderCompaniesScreen } from './children/slider_companies.screen';
import { SliderView } from './children/slider_view';
import { InitSliderController, SLIDE_ANIMATION_MS } from './init_slider.controller';

// A horizontal drag this far (px) turns the page.
const SWIPE_PX = 50;

/** Runs `draw` once the frame being built has been painted; returns what cancels it. */
function afterPaint(draw: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(draw, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs before that frame paints; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(draw, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Whether each slide is drawn: the page shown and its neighbours from the first frame, which is a first start's
 * first page after the splash; all of them once that frame is on screen, for good.
 */
function useDrawnSlides(page: number): (index: number) => boolean {
  const [all, setAll] = useState(false);
  useEffect(() => (all ? undefined : afterPaint(() => setAll(true))), [all]);
  return (index) => all || Math.abs(index - page) <= 1;
}

/** The five slides side by side; a swipe turns one page, Next slides there, a dot jumps there. */
const PageView = observer(function PageView({ controller }: { controller: InitSliderController }): ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [drag, setDrag] = useState(0);
  const count = controller.slides.length;
  const isDrawn = useDrawnSlides(controller.page);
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
    <div
      data-testid="slides"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
      style={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y', position: 'relative' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-controller.page * 100}% + ${drag}px))`,
          // A finger moves the pages itself; Next and a swipe's end slide; a dot jumps.
          transition: drag === 0 && controller.animatePage ? `transform ${SLIDE_ANIMATION_MS}ms ease` : 'none',
        }}
      >
        {controller.slides.map((slide, index) => (
          <div
            key={slide.title}
            role="group"
            aria-roledescription="slide"
            aria-hidden={index !== controller.page}
            data-testid={`slide-${String(index)}`}
            style={{ flex: '0 0 100%', height: '100%', boxSizing: 'border-box', padding: '40px 20px' }}
          >
            {!isDrawn(index) ? null : slide.kind === 'companies' ? (
              <SliderCompaniesScreen title={slide.title} subtitle={slide.subtitle} controller={controller} />
            ) : (
              <SliderView image={slide.image ?? ''} title={slide.title} subtitle={slide.subtitle} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

const BottomSheet = observer(function BottomSheet({ controller }: { controller: InitSliderController }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 20px' }}>
      <DotIndicator count={controller.slides.length} page={controller.page} onTap={(index) => controller.goToPage(index)} />
      <NextButton onClick={() => controller.next()}>{tr('registry.initSlider.button.next')}</NextButton>
    </div>
  );
});

/** "/init_view": the slides of a first start, ending on the login page. */
const InitSlidersScreen = observer(function InitSlidersScreen(): ReactElement {
  const controller = useController(InitSliderController);
  const { background } = useTheme().palette;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background.default }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 16px', backgroundColor: background.paper }}>
        <img src="assets/tavrino_logo.png" alt="Tavrino" style={{ height: 32 }} />
        <SkipButton onClick={() => controller.goToZudor()}>{tr('registry.initSlider.button.skip')}</SkipButton>
      </header>
      <PageView controller={controller} />
      <BottomSheet controller={controller} />
    </div>
  );
});

export default InitSlidersScreen;
