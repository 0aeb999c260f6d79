import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MyTheme } from '../../core/theme/MyTheme';
import { EnglishText } from './EnglishText';
import type { InfoElement, InfoSection } from './types';

/** The texts of one element, each its own text line in the panel. */
export function infoTexts(element: InfoElement): string[] {
  switch (element.kind) {
    case 'paragraph':
      return [element.emptyLineAfter ? `${element.text}\n` : element.text];
    case 'subHeading':
      return [element.text];
    case 'numbered':
      return element.items.map((item, index) => `${index + 1}- ${item}`);
    case 'bullets': {
      const marker = element.marker === 'star' ? '* ' : '•\t';
      const end = element.lineBreakAfter ? '\n' : '';
      return element.items.map((item) => `${marker}${item}${end}`);
    }
  }
}

function Element({ element }: { element: InfoElement }) {
  const style =
    element.kind === 'subHeading' ? [styles.subHeading, { fontSize: element.size }] : styles.body;
  return (
    <>
      {infoTexts(element).map((text, index) => (
        <EnglishText key={index} style={style}>
          {text}
        </EnglishText>
      ))}
    </>
  );
}

/** Heading strips in the main colour, each over a white box of reference texts. */
export function InfoPanel({ sections }: { sections: readonly InfoSection[] }) {
  const { width } = useWindowDimensions();
  const boxWidth = width * 0.9;
  return (
    <View style={styles.panel}>
      {sections.map((section, index) => (
        <View key={index} style={{ width: boxWidth }}>
          <View style={styles.strip}>
            <Text accessibilityRole="header" style={[styles.heading, { writingDirection: 'ltr' }]}>
              {section.heading}
            </Text>
          </View>
          <View style={styles.box}>
            {section.elements.map((element, elementIndex) => (
              <Element key={elementIndex} element={element} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 15, alignItems: 'center' },
  strip: { backgroundColor: MyTheme.mainColr },
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 17, margin: 5 },
  box: { backgroundColor: '#FFFFFF', padding: 10, alignItems: 'stretch' },
  subHeading: { fontWeight: 'bold', color: '#000000' },
  body: { fontSize: 15, color: '#000000' },
});
