/*
 * Shows the slides as an endless carousel that turns by itself, with a button to pause it. The
 * column width fixes all sizes, and the playing flag from useSlidesPlaying drives both the
 * carousel and the button's icon.
 */
import { Easing } from 'react-native-reanimated';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useColumnDimensions } from '../../core/ui/column';
import { type HomeSliderProps, Slide, SliderShimmer, sliderSizes } from './HomeSlide';
import { SlidesPlayButton, useSlidesPlaying } from './useSlidesPlaying';

/** The auto-playing slides of the home header; one placeholder block until there are slides. */
export function HomeSlider({ slides, imageBase, onOpen }: HomeSliderProps) {
  const { width } = useColumnDimensions();
  // A page takes the full width and its slide 90% of it: at 400 the slide is 360, leaving 20 on
  // either side.
  const { height, slideWidth, slideHeight } = sliderSizes(width);
  const { playing, toggle } = useSlidesPlaying();
  // Must stay below the hooks: slides can go from empty to filled between renders, and React needs
  // the same hooks to run each time.
  if (slides.length === 0) return <SliderShimmer width={width} />;
  return (
    <View>
      <Carousel
        data={[...slides]}
        style={{ width, height }}
        itemSize={width}
        defaultIndex={0}
        loop
        autoplay={playing}
        autoplayInterval={5000}
        animation={{ type: 'timing', duration: 1000, easing: Easing.in(Easing.cubic) }}
        // The slide in the middle is full size; its neighbours shrink while they pass.
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 }}
        keyExtractor={(slide, index) => `${slide.id ?? 'slide'}-${index}`}
        renderItem={({ item }) => (
          <Slide
            slide={item}
            imageBase={imageBase}
            width={slideWidth}
            height={slideHeight}
            onOpen={onOpen}
          />
        )}
      />
      <SlidesPlayButton playing={playing} onPress={toggle} />
    </View>
  );
}
