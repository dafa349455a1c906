/*
 * Draws a filter bar above a paged list whose rows come from one POST endpoint. The chosen keyword
 * is the one piece of state held here: a tap on a filter stores it, the next render builds a
 * request carrying it, and `deps` names the same value for the paging hook. The hook's result goes
 * two ways, its loading flag to the page container and its `listProps` to the list, so the
 * component itself keeps no rows and no page number.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Services } from '../core/Services';
import { ServicesApi } from '../core/ServicesApi';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { HorizontalLine } from './Lines';
import { NavigationBar } from './NavigationBar';
import { PageContainer } from './PageContainer';
import { RefreshListView } from './RefreshListView';
import { usePagedList } from './usePagedList';

// Development builds only: a list paging through the sandbox's demo endpoint, which the real
// server does not have. It shows how a list screen uses the paging controller.

export const DEMO_LIST_URL = `${ServicesApi.HOST}/api/Demo/list`;

export interface DemoRow {
  id: number;
  title: string;
  desc: string;
}

/**
 * Titles double as React keys, so they must differ. Keywords must differ too: the chosen button is
 * found by comparing keywords, and two equal ones would both be drawn as chosen.
 */
const FILTERS = [
  { title: '全部', keyword: '' },
  { title: '甲组', keyword: '甲组' },
  { title: '乙组', keyword: '乙组' },
] as const;

export interface PagedListDemoProps {
  route?: { params?: { pageTitle?: string } };
}

export function PagedListDemo({ route }: PagedListDemoProps) {
  const [keyword, setKeyword] = useState('');
  // `request` closes over the keyword of its own render, which is why the keyword also stands in
  // `deps`. After a tap on "甲组" the body is { keyword: '甲组', page, limit }, with the last two
  // supplied by the hook.
  const list = usePagedList<DemoRow>({
    request: (page, limit) => Services.post(DEMO_LIST_URL, { keyword, page, limit }),
    deps: [keyword],
  });

  // `listProps` is spread first, so the props written after it win if a name occurs in both.
  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title={route?.params?.pageTitle || '分页列表示例'} />
      <View style={styles.filters}>
        {FILTERS.map((filter) => (
          <TouchableOpacity
            key={filter.title}
            accessibilityRole="button"
            style={[styles.filter, filter.keyword === keyword && styles.filterOn]}
            onPress={() => setKeyword(filter.keyword)}
          >
            <Text style={[styles.filterText, filter.keyword === keyword && styles.filterTextOn]}>{filter.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <RefreshListView<DemoRow>
        {...list.listProps}
        testID="paged-list-demo"
        style={styles.list}
        exData={keyword}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.desc}>{item.desc}</Text>
          </View>
        )}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  filter: {
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
  },
  filterOn: {
    borderColor: Theme.overallColor,
    backgroundColor: Theme.overallColor,
  },
  filterText: {
    fontSize: 13,
    color: '#666',
  },
  filterTextOn: {
    color: '#fff',
  },
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
  row: {
    height: 90,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  title: {
    fontSize: 15,
    color: '#333',
  },
  desc: {
    marginTop: 6,
    fontSize: 13,
    color: '#999',
  },
});
