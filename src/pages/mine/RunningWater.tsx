// All flows of the current role (or of one kind given by the route), with a date range.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { DateRangeBar, FlowListView, flowTypeParam, useDateRange, useFlowList, type FlowListParams } from './FlowList';

export interface RunningWaterProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

function RunningWaterScreen({ route, loginStore }: RunningWaterProps) {
  // The cast checks nothing at run time. Missing params become an empty object, so the reads below
  // give undefined instead of throwing.
  const params = (route?.params ?? {}) as FlowListParams;
  const { filtersRef, list } = useFlowList(loginStore, {
    from: '',
    to: '',
    type: flowTypeParam(params.type),
    item_id: 0,
  });
  // Must follow useFlowList: it takes that hook's filters ref and list, which ties the date bar to
  // the same list that FlowListView draws.
  const dates = useDateRange(filtersRef, list);
  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title={params.pageTitle || '总流水'} />
      <DateRangeBar {...dates} />
      <FlowListView list={list} mode="all" />
    </PageContainer>
  );
}

/**
 * The store comes from inject, so whoever opens the screen passes only the route. The bare
 * component stays private to the module.
 */
export const RunningWater = inject('loginStore')(RunningWaterScreen);
