// A registered route that no screen opens: the bar, a blank strip, and two empty tabs.
import { View } from 'react-native';

import { StyleSheet } from '../../core/ui';
import { ListPageStub } from '../../widgets/ListPageStub';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';

/**
 * Sets up two fixed tabs under the bar; the keys decide which page is drawn and the titles are
 * what the reader sees.
 */
const TABS = [
  { key: 'association', title: '协会' },
  { key: 'club', title: '俱乐部' },
];

/**
 * Any key other than "association" gets the blank view, so a further tab would show blank too
 * until renderPage knows its key.
 */
export function ListTable() {
  return (
    <PageContainer>
      <NavigationBar title="协会" />
      <View style={styles.blank} />
      <View style={styles.tabs}>
        <SegmentedTabView
          tabs={TABS}
          renderPage={(tab) => (tab.key === 'association' ? <ListPageStub /> : <View style={styles.tabs} />)}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  blank: {
    height: 136,
    backgroundColor: '#fff',
  },
  tabs: {
    flex: 1,
  },
});
