/*
 * Turns a route object into a readable page, so that navigation to it can be checked by eye: the
 * params are printed as indented JSON under the route's name.
 */
import { ScrollView } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { StyleSheet, Text } from '../core/ui';
import { NavigationBar } from './NavigationBar';
import { PageContainer } from './PageContainer';

export interface PendingScreenProps {
  route: RouteProp<ParamListBase>;
}

function paramsText(params: unknown): string {
  // JSON.stringify(undefined) returns undefined rather than a string, so this case is answered
  // first.
  if (params === undefined) return '{}';
  // JSON would silently drop a function held in an object; the replacer keeps it visible, so {
  // onDone: fn } prints "onDone": "[Function]".
  return JSON.stringify(
    params,
    (_key, value: unknown) => (typeof value === 'function' ? '[Function]' : value),
    2,
  );
}

/** Stand-in for a route whose screen is not built yet: its bar with the back action, its name and its params. */
export function PendingScreen({ route }: PendingScreenProps) {
  const params = route.params as { pageTitle?: unknown } | undefined;
  // A missing, empty or non-string pageTitle, such as 5, falls back to the route name.
  const title =
    typeof params?.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : route.name;
  return (
    <PageContainer>
      <NavigationBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.routeName}>{route.name}</Text>
        <Text style={styles.params}>{paramsText(route.params)}</Text>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  routeName: { fontSize: 16, color: '#333', marginBottom: 10 },
  params: { fontSize: 13, color: '#666' },
});
