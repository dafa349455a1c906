import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { MatchListScreen } from './MatchListScreen';

// The trainings the user has signed up for.
export function MyTrain({ route }: { route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  return <MatchListScreen kind="MyTrain" route={route} />;
}
