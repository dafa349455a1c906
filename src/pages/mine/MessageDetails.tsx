// The page a message would open in full; no message opens it yet.
import { View } from 'react-native';

import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

export function MessageDetails() {
  return (
    <PageContainer>
      <NavigationBar title="新闻详情" />
      <View style={styles.page} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
});
