import { useCallback, useState } from 'react';

import { debugLog } from '../../api/http/debugLog';
import type { Sliders } from '../../api/models/sliders';
import { HomeSliderRepository } from '../../api/repositories/HomeSliderRepository';
import { useReloadOnReturn } from '../../core/net/useReloadOnReturn';
import { useLoad } from '../../core/state/useLoad';

export interface HomeSlides {
  readonly imageBase: string;
  readonly slides: readonly Sliders[];
}

/** Loads the page's slides once; a slide without a picture cannot be drawn and is left out. */
export async function loadSlides(): Promise<HomeSlides> {
  const model = await HomeSliderRepository.getSliders();
  if (!model) throw new Error('no slides answer');
  if (!model.sliders) throw new Error('the answer has no sliders');
  return {
    imageBase: model.img_path ?? '',
    slides: model.sliders.filter((slide) => Boolean(slide.image)),
  };
}

/** The slides of one home page: empty until they arrive, and empty for good when they fail. */
export function useHomeSlides(): HomeSlides {
  const [slides, setSlides] = useState<HomeSlides>({ imageBase: '', slides: [] });
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback((error: unknown) => {
    setFailed(true);
    debugLog(`Error!!: ${error instanceof Error ? error.message : String(error)}`);
  }, []);
  const { stillShown } = useLoad(loadSlides, setSlides, onFailure);
  useReloadOnReturn(failed, () => {
    setFailed(false);
    loadSlides().then((answer) => {
      if (stillShown()) setSlides(answer);
    }, onFailure);
  });
  return slides;
}
