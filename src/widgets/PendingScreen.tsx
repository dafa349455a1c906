import { ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { RouterHelper } from '../core/router/RouterHelper';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';

export interface PendingScreenProps {
  route: RouteProp<ParamListBase>;
}

function paramsText(params: unknown): string {
  if (params === undefined) return '{}';
  return JSON.stringify(
    params,
    (_key, value: unknown) => (typeof value === 'function' ? '[Function]' : value),
    2,
  );
}

/** Stand-in for a route whose screen is not built yet: its bar, its name and its params. */
export function PendingScreen({ route }: PendingScreenProps) {
  const params = route.params as { pageTitle?: unknown } | undefined;
  const title =
    typeof params?.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : route.name;
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: Theme.statusBarHeight }]}>
        <TouchableOpacity
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => RouterHelper.goBack()}
        >
          <Text style={styles.backText}>‹</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.routeName}>{route.name}</Text>
        <Text style={styles.params}>{paramsText(route.params)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.themeColor },
  back: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#fff', fontSize: 28 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 17 },
  body: { padding: 15 },
  routeName: { fontSize: 16, color: '#333', marginBottom: 10 },
  params: { fontSize: 13, color: '#666' },
});
