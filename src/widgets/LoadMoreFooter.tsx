/*
 * Picks the closing row of a paged list from two flags, with loading taking precedence over the
 * all-loaded line.
 */
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { StyleSheet, Text } from '../core/ui';

export interface LoadMoreFooterProps {
  loading?: boolean;
  allLoad?: boolean;
}

export const LOADING_MORE_TEXT = '正在加载...';
export const ALL_LOADED_TEXT = '数据已全部加载完毕';

/** The last row of a paged list: a spinner while the next page loads, a closing line once all came. */
export const LoadMoreFooter = memo(function LoadMoreFooter({ loading = false, allLoad = false }: LoadMoreFooterProps) {
  // Checked first, so if both flags are true the spinner row is what shows.
  if (loading) {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color="#666" />
        <Text style={[styles.text, styles.spaced]}>{LOADING_MORE_TEXT}</Text>
      </View>
    );
  }
  if (allLoad) {
    return (
      <View style={styles.row}>
        <Text style={styles.text}>{ALL_LOADED_TEXT}</Text>
      </View>
    );
  }
  // With neither flag set the footer takes up no height at all.
  return null;
});

/**
 * The spinner row and the closing row share one height of 30, so swapping one for the other does
 * not move the list's end.
 */
const styles = StyleSheet.create({
  row: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 13,
    color: '#999',
    lineHeight: 30,
  },
  spaced: {
    marginLeft: 10,
  },
});
