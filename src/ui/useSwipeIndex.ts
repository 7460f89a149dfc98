import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';

/**
 * A sideways deck of full-width views: swiped, never looping, never turning by itself.
 * `index` follows every change of the selected view, whether dragged, keyed or set.
 */
export function useSwipeIndex() {
  const [viewportRef, api] = useEmblaCarousel({ loop: false, align: 'start', skipSnaps: false });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!api) return;
    const update = () => {
      setIndex(api.selectedScrollSnap());
    };
    api.on('select', update).on('reInit', update);
    return () => {
      api.off('select', update).off('reInit', update);
    };
  }, [api]);

  const scrollTo = useCallback((target: number) => api?.scrollTo(target), [api]);
  const scrollPrev = useCallback(() => api?.scrollPrev(), [api]);
  const scrollNext = useCallback(() => api?.scrollNext(), [api]);

  return { viewportRef, index, scrollTo, scrollPrev, scrollNext };
}
