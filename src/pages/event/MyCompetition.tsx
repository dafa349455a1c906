import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { MatchListScreen } from './MatchListScreen';

// The events the user has signed up for.
export function MyCompetition({ route }: { route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  return <MatchListScreen kind="MyCompetition" route={route} />;
}
