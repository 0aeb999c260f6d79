import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AdsBanner } from '../../core/ui/AdsBanner';
import { ArticleTile } from './ArticleTile';
import { bannerFollows } from './favouriteHearts';

interface ArticleRowProps {
  /** The article's id; without one the row opens nothing and has no heart. */
  id: number | undefined;
  title: string;
  index: number;
  filled: boolean;
  heartLabel: string;
  /** Stable across the list's renders, so that a row draws again only when its own props change. */
  onOpen: (id: number, title: string) => void;
  onToggle: (id: number) => void;
}

/** One article of a category's list with its heart, and a banner after every fourth. */
export const ArticleRow = memo(function ArticleRow({
  id,
  title,
  index,
  filled,
  heartLabel,
  onOpen,
  onToggle,
}: ArticleRowProps) {
  const open = useCallback(() => {
    if (id !== undefined) onOpen(id, title);
  }, [id, title, onOpen]);
  const toggle = useCallback(() => {
    if (id !== undefined) onToggle(id);
  }, [id, onToggle]);
  // No wrapper: the list's own cell holds the tile and its banner, and every view less is less to
  // mount for each row that scrolls in.
  return (
    <>
      <ArticleTile
        title={title}
        onOpen={open}
        style={styles.article}
        heart={id === undefined ? undefined : { filled, onPress: toggle, label: heartLabel }}
      />
      {bannerFollows(index) ? <AdsBanner /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  article: { margin: 10 },
});
