/*
 * Searches for articles by the typed text and lists their titles, each opening in the reader. The
 * text is kept twice: as state to draw the field, and in a ref that a running search can read
 * after its await. A search clears the list, waits for the repository, then records the outcome
 * and the results. Together with the number of running searches, these decide between progress,
 * list, failure and "No results".
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Result } from '../../api/models/search';
import { SearchRepository } from '../../api/repositories/SearchRepository';
import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useDirection, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { InputField } from '../../core/ui/InputField';
import { LoadFailure } from '../../core/ui/LoadFailure';
import { ArticleTile } from '../category/ArticleTile';
import { AppBar, AppBarAction } from '../shared/AppBar';
import { inLanguage } from '../shared/entryText';

/** Finds articles by a typed text and opens them in the reader. */
export function SearchScreen() {
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly Result[]>([]);
  // A count rather than a flag, because searches may overlap. With two under way it goes 2, 1, 0,
  // so the first to finish empty-handed does not end the progress display.
  const [running, setRunning] = useState(0);
  // A search without an answer says so, rather than "No results".
  const [outcome, setOutcome] = useState<'none' | 'answered' | 'failed'>('none');
  // Searches read the field as it is when they finish, not as it was when they started.
  const currentText = useRef('');

  const onChangeText = (next: string) => {
    // The ref changes at once, while the state shows up with the next render. Every change of the
    // text has to pass through here, the clear button's included, or the two would drift apart.
    currentText.current = next;
    setText(next);
  };

  const search = async () => {
    const typed = currentText.current;
    // Returns before anything is touched, so earlier results stay on screen.
    if (typed === '') return;
    setRunning((count) => count + 1);
    // The progress display needs an empty list, so old results have to go before the wait.
    setResults([]);
    const answer = await SearchRepository.getSearchResult(typed);
    // Both a failure and an answer without a list give an empty array; the outcome below keeps
    // them apart.
    const found = answer === 'failed' ? [] : (answer?.result ?? []);
    setOutcome(answer === 'failed' ? 'failed' : 'answered');
    // The ref is read after the wait, so a field emptied meanwhile discards the articles found.
    setResults((shown) => (currentText.current === '' ? [] : [...shown, ...found]));
    setRunning((count) => count - 1);
  };

  // The order of the cases matters: progress shows while the list is empty, results win over an
  // earlier failure, and "No results" is what remains, also before the first search.
  return (
    <View style={[styles.page, { direction }]}>
      <AppBar
        actions={
          <AppBarAction icon="search" label={texts.a11ySearch} onPress={() => void search()} />
        }
      >
        <InputField
          hint={texts.searchHint}
          value={text}
          onChangeText={onChangeText}
          suffixIcon={text !== '' ? 'cancel' : undefined}
          iconLabel="clear"
          onIconPress={() => onChangeText('')}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          style={styles.field}
        />
      </AppBar>
      {results.length === 0 && running > 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={MyTheme.mainColr}
            accessibilityLabel={texts.a11yLoading}
          />
        </View>
      ) : results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={(item, index) => `${item.id ?? 'result'}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const title = inLanguage(item.title_en, item.title_ar);
            return (
              <View>
                <ArticleTile
                  title={title}
                  onOpen={() => {
                    // Compared with undefined, so an id of 0 would still open; an article without
                    // an id ignores the press.
                    if (item.id !== undefined)
                      void navigateTo(navigation, 'BlogScreen', { title, id: item.id });
                  }}
                />
              </View>
            );
          }}
        />
      ) : outcome === 'failed' ? (
        <LoadFailure onRetry={() => void search()} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>{texts.searchNoResults}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The field's minHeight is set along with its height, so a larger minimum from the shared input
 * cannot stretch it beyond 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.backGroundScaff },
  field: { height: 36, minHeight: 36, paddingVertical: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: MyTheme.mutedText, fontSize: fontSizes.subtitle },
  list: { padding: 10, rowGap: 10 },
});
