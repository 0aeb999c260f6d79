/*
 * Holds what the home slider's variants share: their props, their sizes, the loading placeholder
 * and the drawing of a single slide. A slider measures its column, gets the boxes from
 * sliderSizes, and hands the inner box to Slide, which draws the picture and reports a press
 * through onOpen. No state is kept here, so paging and timing stay with the slider that does the
 * drawing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Sliders } from '../../api/models/sliders';
import { pickText } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { ShimmerBox } from '../../core/ui/ShimmerBox';
import { NetworkImage } from '../shared/NetworkImage';
import { images } from '../shared/assets';
import { imageAddress, inLanguage } from '../shared/entryText';

/** What both sliders, the phone's and the browser's, are given. */
export interface HomeSliderProps {
  slides: readonly Sliders[];
  imageBase: string;
  /**
   * Slide calls this with a non-empty url, so a receiver gets no call for a slide without a link.
   */
  onOpen: (url: string) => void;
}

/** The slider's box and each slide's box in it, for a screen width. */
export function sliderSizes(width: number) {
  // The slide is as high as the slider until the 200 cap. A width of 400 gives height 149.8 and a
  // slide of 360 by 149.8; a width of 600 gives height 224.7 and a slide of 540 by 200. The cap
  // takes over above a width of 534.
  const height = width / 2.67;
  return { height, slideWidth: width * 0.9, slideHeight: Math.min(200, height) };
}

/** One placeholder block while there are no slides yet. */
export function SliderShimmer({ width }: { width: number }) {
  return (
    <View style={styles.shimmerRow}>
      <ShimmerBox style={{ width: sliderSizes(width).slideWidth, height: 200, borderRadius: 15 }} />
    </View>
  );
}

/** One slide: its picture, and the "Click Here" label when it has a link. */
export function Slide({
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
  // Role and disabled state both follow this value, so a slide that cannot open is announced as an
  // image and takes no press.
  const opens = Boolean(slide.url);
  // May come out empty; the label then becomes undefined instead of an empty string.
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

/**
 * The slide's hidden overflow cuts the absolutely filled picture to the rounded corners.
 */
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
