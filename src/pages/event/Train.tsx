import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { MatchListScreen } from './MatchListScreen';

// The public list of trainings, with search and filters.
export function Train({ route }: { route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  return <MatchListScreen kind="Train" route={route} />;
}
