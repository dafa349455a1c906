// An early page of the training management that no screen opens: an empty list under a filter
// line without actions, and a button to the result upload. It asks the server for nothing.
import { View } from 'react-native';

import { RouterHelper } from '../../core/router/RouterHelper';
import { StyleSheet, Text } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { PublishButton } from './CompetitionManager';
import { ManagedMatchRow } from './ManagedMatchRow';
import type { MatchListRow } from './MatchRow';

const NO_ROWS: MatchListRow[] = [];

export function TrainingManagement() {
  return (
    <PageContainer style={styles.page}>
      <NavigationBar title="赛事管理" />
      <View style={styles.filter}>
        <Text style={styles.filterText}>全部项目</Text>
        <Text style={styles.filterText}>选择</Text>
      </View>
      <HorizontalLine />
      <RefreshListView<MatchListRow>
        data={NO_ROWS}
        style={styles.list}
        enableRefresh={false}
        enableLoadMore={false}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <ManagedMatchRow item={item} />}
      />
      <PublishButton title="发布培训" onPress={() => RouterHelper.navigate('培训情况', 'UploadTheResult')} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  filter: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  filterText: { fontSize: 14, color: '#333' },
  list: { flex: 1 },
});
