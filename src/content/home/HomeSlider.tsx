import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Sliders } from '../../api/models/sliders';
import { pickText } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { NetworkImage } from '../shared/NetworkImage';
import { ShimmerBox } from '../../core/ui/ShimmerBox';
import { images } from '../shared/assets';
import { imageAddress, inLanguage } from '../shared/entryText';

interface HomeSliderProps {
  slides: readonly Sliders[];
  imageBase: string;
  onOpen: (url: string) => void;
}

const aspectRatio = 2.67;

/** The auto-playing slides of the home header; one placeholder block until there are slides. */
export function HomeSlider({ slides, imageBase, onOpen }: HomeSliderProps) {
  const { width } = useWindowDimensions();
  const slideWidth = width * 0.9;
  const height = width / aspectRatio;
  const slideHeight = Math.min(200, height);
  if (slides.length === 0) {
    return (
      <View style={styles.shimmerRow}>
        <ShimmerBox style={{ width: slideWidth, height: 200, borderRadius: 15 }} />
      </View>
    );
  }
  return (
    <Carousel
      data={[...slides]}
      style={{ width, height }}
      itemSize={width}
      defaultIndex={0}
      loop
      autoplay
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
  );
}

function Slide({
  slide,
  imageBase,
  width,
  height,
  onOpen,
}: {
  slide: Sliders;
  imageBase: string;
  width: number;
  height: number;
  onOpen: (url: string) => void;
}) {
  const linked = slide.url !== undefined;
  const opens = Boolean(slide.url);
  const title = inLanguage(slide.title_en, slide.title_ar);
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole={opens ? 'link' : 'image'}
        accessibilityLabel={title || undefined}
        disabled={!opens}
        onPress={() => {
          if (slide.url) onOpen(slide.url);
        }}
        style={[styles.slide, { width, height }]}
      >
        <NetworkImage
          uri={imageAddress(imageBase, slide.image)}
          placeholder={images.placeholder}
          style={StyleSheet.absoluteFill}
        />
        {linked ? (
          <View style={styles.label} pointerEvents="none">
            <Text style={styles.labelText}>{pickText('Click Here', 'اضغط هنا')}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shimmerRow: { alignItems: 'center' },
  slide: { borderRadius: 15, overflow: 'hidden', backgroundColor: MyTheme.white },
  label: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  labelText: { color: MyTheme.white, fontSize: fontSizes.caption },
});
