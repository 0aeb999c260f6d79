import { Platform, StyleSheet, View } from 'react-native';

import { fontSizes, textSize } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { useColumnDimensions } from '../../core/ui/column';
import { sectionHeading } from '../../core/ui/screenHeading';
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

/**
 * Browsers do not draw the empty last line of a text that ends with a line break, which phones
 * do; the same room is kept under such a text so the panel reads the same everywhere.
 */
export function needsEmptyLineRoom(text: string, platform: typeof Platform.OS): boolean {
  return platform === 'web' && text.endsWith('\n');
}

function Element({ element }: { element: InfoElement }) {
  const fontSize = element.kind === 'subHeading' ? textSize(element.size) : BODY_SIZE;
  const style = element.kind === 'subHeading' ? [styles.subHeading, { fontSize }] : styles.body;
  return (
    <>
      {infoTexts(element).map((text, index) => (
        <EnglishText
          key={index}
          style={[
            style,
            needsEmptyLineRoom(text, Platform.OS) && { marginBottom: Math.round(fontSize * 1.2) },
          ]}
        >
          {text}
        </EnglishText>
      ))}
    </>
  );
}

/** The last line of every panel: where the formula or score was published. */
export function sourceLine(source: string): string {
  return `Source: ${source}`;
}

/**
 * Heading strips in the main colour, each over a white box of reference texts; the last box ends
 * with the source line.
 */
export function InfoPanel({
  sections,
  source,
}: {
  sections: readonly InfoSection[];
  source: string;
}) {
  const { width } = useColumnDimensions();
  const boxWidth = width * 0.9;
  return (
    <View style={styles.panel}>
      {sections.map((section, index) => (
        <View key={index} style={{ width: boxWidth }}>
          <View style={styles.strip}>
            <EnglishText {...sectionHeading} style={styles.heading}>
              {section.heading}
            </EnglishText>
          </View>
          <View style={styles.box}>
            {section.elements.map((element, elementIndex) => (
              <Element key={elementIndex} element={element} />
            ))}
            {index === sections.length - 1 ? (
              <EnglishText style={styles.source}>{sourceLine(source)}</EnglishText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const BODY_SIZE = fontSizes.label;

const styles = StyleSheet.create({
  panel: { marginTop: 15, alignItems: 'center' },
  strip: { backgroundColor: MyTheme.mainColr },
  heading: { color: MyTheme.white, fontWeight: 'bold', fontSize: textSize(17), margin: 5 },
  box: { backgroundColor: MyTheme.white, padding: 10, alignItems: 'stretch' },
  subHeading: { fontWeight: 'bold', color: MyTheme.black },
  body: { fontSize: BODY_SIZE, color: MyTheme.black },
  source: { fontSize: fontSizes.note, fontStyle: 'italic', color: MyTheme.fontGrey, marginTop: 8 },
});
