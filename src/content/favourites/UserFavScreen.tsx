/*
 * Lists the favourites and removes a row before the backend has answered, putting it back if the
 * removal fails. The rows are held twice: a ref that callbacks can read at once, and state that is
 * drawn. The load state matters to the display only while there are no rows, when it picks the
 * spinner, the failure panel or the empty text. A second ref tells whether the page is still
 * mounted, so that late answers are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Blogs } from '../../api/models/favorites';
import { FavoriteRepository } from '../../api/repositories/FavoriteRepository';
import { goBackOrHome } from '../../app/goBackOrHome';
import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useDirection, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { HeaderBackArrow } from '../../core/ui/HeaderBackArrow';
import { LoadFailure } from '../../core/ui/LoadFailure';
import { TopScreen } from '../../core/ui/TopScreen';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { ArticleTile } from '../category/ArticleTile';
import { inLanguage } from '../shared/entryText';
import { restored, without } from './favouriteRows';

/** The signed-in user's favourite articles, each with a heart that removes it. */
export function UserFavScreen() {
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const [favourites, setFavourites] = useState<readonly Blogs[]>([]);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const rows = useRef<readonly Blogs[]>([]);
  const shown = useRef(true);

  // Updates the ref together with the state, because a second removal can come before the next
  // render and must start from the already shortened list.
  const show = (next: readonly Blogs[]) => {
    rows.current = next;
    setFavourites(next);
  };

  const fetchFavourites = useCallback(() => {
    void FavoriteRepository.getUserFav().then((answer) => {
      if (!shown.current) return;
      // No list at all is a failed load, not an empty one: the user is offered a Retry.
      if (answer === undefined) {
        setLoad('failed');
        return;
      }
      // The answer is added after the rows already held, not put in their place. Retry is drawn
      // only while the list is empty, so a retried load starts from nothing.
      rows.current = [...rows.current, ...answer];
      setFavourites(rows.current);
      setLoad('loaded');
    });
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it: if the effect ran a second time on the
    // same component, answers would otherwise be ignored.
    shown.current = true;
    fetchFavourites();
    return () => {
      shown.current = false;
    };
  }, [fetchFavourites]);

  const remove = (record: Blogs) => {
    // The position must be read before the row is taken out. With rows A, B, C, removing B notes
    // 1, and a failure puts B back between A and C.
    const index = rows.current.indexOf(record);
    const putBack = () => {
      if (!shown.current) return;
      show(restored(rows.current, record, index));
      showSnackBar(texts.favouriteUpdateFailed, 'error');
    };
    // Without an id there is nothing to ask the backend for, so the row simply stays.
    if (record.id === undefined) return;
    // Only an exact true counts as removed; any other answer and a rejection both lead to putBack.
    // Promise callbacks run after the current code, so the row has left the list below before it
    // can be restored.
    FavoriteRepository.removFav(record.id).then((removed) => {
      if (removed !== true) putBack();
    }, putBack);
    show(without(rows.current, record));
  };

  const header = (
    <TopScreen
      title={texts.favouritesTitle}
      overlay={<HeaderBackArrow onPress={() => goBackOrHome(navigation)} />}
    />
  );

  return (
    <View style={[styles.page, { direction }]}>
      <FlatList
        data={favourites}
        ListHeaderComponent={header}
        keyExtractor={(item, index) => `${item.id ?? 'favourite'}-${index}`}
        renderItem={({ item }) => {
          const title = inLanguage(item.title_en, item.title_ar);
          return (
            <View style={styles.row}>
              <ArticleTile
                title={title}
                outlined
                onOpen={() => {
                  if (item.id !== undefined)
                    void navigateTo(navigation, 'BlogScreen', { title, id: item.id });
                }}
                heart={{ filled: true, onPress: () => remove(item), label: texts.favouritesTitle }}
              />
            </View>
          );
        }}
        ListEmptyComponent={
          load === 'failed' ? (
            <View style={styles.failure}>
              <LoadFailure
                onRetry={() => {
                  // Going back to loading swaps the failure panel for the spinner, which also
                  // takes the Retry button away while the request runs.
                  setLoad('loading');
                  fetchFavourites();
                }}
              />
            </View>
          ) : load === 'loading' ? (
            <View style={styles.centre}>
              <ActivityIndicator
                size="large"
                color={MyTheme.mainColr}
                accessibilityLabel={texts.a11yLoading}
              />
            </View>
          ) : (
            <View style={styles.centre}>
              <Text style={styles.empty}>{texts.favouritesEmpty}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  failure: { minHeight: 240 },
  row: { marginHorizontal: 10, marginVertical: 5 },
  centre: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { color: MyTheme.mutedText, fontSize: fontSizes.subtitle },
});
