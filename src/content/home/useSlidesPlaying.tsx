import { MaterialIcons } from '../../core/ui/AppIcon';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../core/l10n';
import { MyTheme } from '../../core/theme/MyTheme';

/**
 * Whether the slides play by themselves: they do, unless the user asked the system for reduced
 * motion or paused them with the button.
 */
export function useSlidesPlaying(): { playing: boolean; toggle: () => void } {
  const [reduced, setReduced] = useState(false);
  const [paused, setPaused] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => live && setReduced(on));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  // Until the user chooses, the system's setting decides.
  const playing = !(paused ?? reduced);
  return { playing, toggle: () => setPaused(playing) };
}

/** Pauses or plays the slides; a full-size target over the slider's corner. */
export function SlidesPlayButton({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  const texts = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? texts.a11yPauseSlides : texts.a11yPlaySlides}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={20} color={MyTheme.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
