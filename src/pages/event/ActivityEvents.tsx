import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { MatchListScreen } from './MatchListScreen';

// The public list of events, with search and filters.
export function ActivityEvents({ route }: { route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  return <MatchListScreen kind="ActivityEvents" route={route} />;
}
