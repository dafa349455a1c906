/*
 * Draws a row of buttons, one for each entry of a fixed table of tab sets, above a tabbed view
 * showing the chosen set. Pressing a button stores that entry's index, which both highlights the
 * button and hands the entry's tabs to the view below. In the other direction, the tabbed view
 * reports a tab change through a callback, and the reported title appears as text beside the
 * buttons. The page bodies are plain text with the one-based page number and the tab title.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { NavigationBar } from './NavigationBar';
import { PageContainer } from './PageContainer';
import { SegmentedTabView, type SegmentedTab } from './SegmentedTabView';

// Development builds only: the tab view with a tab set that the buttons change, so the browser
// journeys can check the bar, the indicator and the pages on the web pager.

const SETS: { title: string; tabs: SegmentedTab[] }[] = [
  { title: '三个标签', tabs: ['篮球', '足球', '网球'].map((title) => ({ key: title, title })) },
  {
    title: '七个标签',
    tabs: ['羽毛球', '篮球', '乒乓球', '游泳馆', '健身', '高尔夫练习场', '射箭'].map((title) => ({ key: title, title })),
  },
];

/**
 * The route and its params are optional; a missing or empty pageTitle falls back to the built-in
 * title.
 */
export interface TabViewDemoProps {
  route?: { params?: { pageTitle?: string } };
}

export function TabViewDemo({ route }: TabViewDemoProps) {
  // An index into SETS. It starts at 0 and is written only with an index from the SETS map below,
  // so SETS[set] is always defined.
  const [set, setSet] = useState(0);
  // The title from the latest onIndexChange call; while it is '' the label is drawn as an empty
  // text.
  const [shown, setShown] = useState('');
  return (
    <PageContainer>
      <NavigationBar title={route?.params?.pageTitle || '标签页示例'} />
      <View style={styles.buttons}>
        {SETS.map((s, i) => (
          <TouchableOpacity
            key={s.title}
            accessibilityRole="button"
            style={[styles.button, i === set && styles.buttonOn]}
            onPress={() => setSet(i)}
          >
            <Text style={[styles.buttonText, i === set && styles.buttonTextOn]}>{s.title}</Text>
          </TouchableOpacity>
        ))}
        <Text style={styles.shown}>{shown ? `已切换到${shown}` : ''}</Text>
      </View>
      <SegmentedTabView
        tabs={SETS[set].tabs}
        barHeight={50}
        height={400}
        style={styles.tabs}
        onIndexChange={(_index, tab) => setShown(tab.title)}
        renderPage={(tab, index) => (
          <View style={styles.page}>
            <Text style={styles.pageText}>{`第${index + 1}页：${tab.title}`}</Text>
          </View>
        )}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  button: {
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
  },
  buttonOn: {
    borderColor: Theme.overallColor,
    backgroundColor: Theme.overallColor,
  },
  buttonText: {
    fontSize: 13,
    color: '#666',
  },
  buttonTextOn: {
    color: '#fff',
  },
  shown: {
    fontSize: 13,
    color: '#999',
  },
  tabs: {
    marginTop: 10,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  pageText: {
    fontSize: 16,
    color: '#333',
  },
});
