import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Blogs } from '../../api/models/favorites';
import { FavoriteRepository } from '../../api/repositories/FavoriteRepository';
import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useDirection, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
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
  const insets = useSafeAreaInsets();
  const [favourites, setFavourites] = useState<readonly Blogs[]>([]);
  const [loading, setLoading] = useState(true);
  const rows = useRef<readonly Blogs[]>([]);
  const shown = useRef(true);

  const show = (next: readonly Blogs[]) => {
    rows.current = next;
    setFavourites(next);
  };

  useEffect(() => {
    shown.current = true;
    void FavoriteRepository.getUserFav().then((answer) => {
      if (!shown.current) return;
      rows.current = [...rows.current, ...(answer ?? [])];
      setFavourites(rows.current);
      setLoading(false);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const remove = (record: Blogs) => {
    const index = rows.current.indexOf(record);
    const putBack = () => {
      if (!shown.current) return;
      show(restored(rows.current, record, index));
      showSnackBar(texts.favouriteUpdateFailed, 'error');
    };
    if (record.id === undefined) return;
    FavoriteRepository.removFav(record.id).then((removed) => {
      if (removed !== true) putBack();
    }, putBack);
    show(without(rows.current, record));
  };

  const header = (
    <TopScreen
      title={texts.favouritesTitle}
      overlay={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={[styles.back, { top: insets.top + 4 }]}
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={MyTheme.white}
            style={direction === 'rtl' ? styles.flipped : undefined}
          />
        </Pressable>
      }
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
          loading ? (
            <View style={styles.centre}>
              <ActivityIndicator
                size="large"
                color={MyTheme.mainColr}
                accessibilityLabel="loading"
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
  back: { position: 'absolute', start: 8, padding: 8 },
  flipped: { transform: [{ scaleX: -1 }] },
  row: { marginHorizontal: 10, marginVertical: 5 },
  centre: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { color: MyTheme.grey_153, fontSize: fontSizes.subtitle },
});
