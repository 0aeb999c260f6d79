import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Sliders } from '../../api/models/sliders';
import { useColumnDimensions } from '../../core/ui/column';
import { type HomeSliderProps, Slide, SliderShimmer, sliderSizes } from './HomeSlide';
import { SlidesPlayButton, useSlidesPlaying } from './useSlidesPlaying';

const AUTOPLAY_MS = 5000;
const GLIDE_MS = 1000;
/** How small a slide gets one page away from the centre. */
const ADJACENT_SCALE = 0.7;
/** A user's scroll is over once no scroll event came for this long. */
const SETTLE_MS = 150;

const easeInCubic = (t: number) => t * t * t;

/**
 * The browser's slider: a row of pages with CSS scroll snapping and a timer, instead of the
 * phone's animated carousel and its gesture and animation libraries. Same settings: starts at the
 * first slide, wraps around endlessly (a copy of each end stands beyond the other), plays every
 * 5 seconds with a 1-second ease-in-cubic glide, and slides shrink while they pass the centre.
 */
export function HomeSlider({ slides, imageBase, onOpen }: HomeSliderProps) {
  const { width } = useColumnDimensions();
  const { playing, toggle } = useSlidesPlaying();
  if (slides.length === 0) return <SliderShimmer width={width} />;
  return (
    <div style={{ position: 'relative' }}>
      <SnapTrack
        slides={slides}
        imageBase={imageBase}
        onOpen={onOpen}
        width={width}
        playing={playing}
      />
      <SlidesPlayButton playing={playing} onPress={toggle} />
    </div>
  );
}

function SnapTrack({
  slides,
  imageBase,
  onOpen,
  width,
  playing,
}: HomeSliderProps & { width: number; playing: boolean }) {
  const { height, slideWidth, slideHeight } = sliderSizes(width);
  const track = useRef<HTMLDivElement>(null);
  const gliding = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loops = slides.length > 1;
  const pages: Sliders[] = loops ? [slides[slides.length - 1], ...slides, slides[0]] : [...slides];
  const first = loops ? 1 : 0;

  const scaleSlides = useCallback(() => {
    const node = track.current;
    if (!node) return;
    const position = node.scrollLeft / width;
    Array.from(node.children).forEach((child, index) => {
      const away = Math.min(1, Math.abs(position - index));
      (child as HTMLElement).style.transform = `scale(${1 - (1 - ADJACENT_SCALE) * away})`;
    });
  }, [width]);

  // From a copy at either end, the same slide among the originals, without a visible move.
  const wrap = useCallback(() => {
    const node = track.current;
    if (!node || !loops) return;
    const page = Math.round(node.scrollLeft / width);
    if (page === 0) node.scrollLeft = slides.length * width;
    else if (page === slides.length + 1) node.scrollLeft = width;
    scaleSlides();
  }, [loops, slides.length, width, scaleSlides]);

  const glideToNext = useCallback(() => {
    const node = track.current;
    if (!node || gliding.current || pages.length < 2) return;
    const from = node.scrollLeft;
    const page = Math.round(from / width);
    const to = (loops ? page + 1 : (page + 1) % pages.length) * width;
    gliding.current = true;
    // Snapping would pull every step of the glide back to a page.
    node.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / GLIDE_MS);
      node.scrollLeft = from + (to - from) * easeInCubic(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      node.style.scrollSnapType = 'x mandatory';
      gliding.current = false;
      wrap();
    };
    requestAnimationFrame(step);
  }, [loops, pages.length, width, wrap]);

  useLayoutEffect(() => {
    const node = track.current;
    if (!node) return;
    node.scrollLeft = first * width;
    scaleSlides();
  }, [first, width, scaleSlides]);

  // The timer starts again whenever the user moves the slides, as a carousel's does.
  const restartTimer = useRef<() => void>(() => undefined);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    restartTimer.current = () => {
      clearInterval(timer);
      if (playing) timer = setInterval(glideToNext, AUTOPLAY_MS);
    };
    restartTimer.current();
    return () => {
      clearInterval(timer);
      clearTimeout(settleTimer.current);
    };
  }, [glideToNext, playing]);

  const onScroll = () => {
    scaleSlides();
    if (gliding.current) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(wrap, SETTLE_MS);
  };

  return (
    <div
      ref={track}
      onScroll={onScroll}
      onPointerDown={() => restartTimer.current()}
      style={{
        display: 'flex',
        flexDirection: 'row',
        // The pages run left to right in either language, as the phone's carousel does.
        direction: 'ltr',
        width,
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((slide, index) => (
        <div
          key={`${slide.id ?? 'slide'}-${index}`}
          // The copies at the ends are for the glide only: screen readers and the keyboard meet
          // each slide once.
          inert={loops && (index === 0 || index === pages.length - 1)}
          aria-hidden={loops && (index === 0 || index === pages.length - 1) ? true : undefined}
          style={{
            display: 'flex',
            flex: `0 0 ${width}px`,
            width,
            height,
            scrollSnapAlign: 'center',
            scrollSnapStop: 'always',
          }}
        >
          <Slide
            slide={slide}
            imageBase={imageBase}
            width={slideWidth}
            height={slideHeight}
            onOpen={onOpen}
          />
        </div>
      ))}
    </div>
  );
}
