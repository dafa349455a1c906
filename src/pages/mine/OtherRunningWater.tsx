// The flows of one kind, with a category filter over the date range.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { DateRangeBar, FlowListView, flowTypeParam, useDateRange, useFlowList, type FlowListParams } from './FlowList';
import { ALL_CATEGORY, useMountedRef, type FlowCategory } from './wallet';

export interface OtherRunningWaterProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

/**
 * Gives text for both the bar and the sheet whatever the server sent: a name of 5 becomes "5", and
 * a missing or null name becomes '' rather than the word "undefined" or "null".
 */
function categoryName(category: FlowCategory): string {
  const name = (category as { name?: unknown }).name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

function OtherRunningWaterScreen({ route, loginStore }: OtherRunningWaterProps) {
  const params = (route?.params ?? {}) as FlowListParams;
  const type = flowTypeParam(params.type);
  // The filters live in a ref that the list, the date range and the category choice share. The
  // list starts with no dates and the id of ALL_CATEGORY, which matches the name first shown in
  // the bar.
  const { filtersRef, list } = useFlowList(loginStore, { from: '', to: '', type, item_id: ALL_CATEGORY.id });
  const dates = useDateRange(filtersRef, list);
  const [categories, setCategories] = useState<FlowCategory[]>([]);
  // Only the shown name is state; the id that filters is in filtersRef. Both have to change
  // together, as choose does, or the bar would name another category than the one listed.
  const [chosenName, setChosenName] = useState(ALL_CATEGORY.name);
  const mounted = useMountedRef();

  // Declared after the list, so the first page is asked before the categories.
  useEffect(() => {
    void Services.post(ServicesApi.CAPITALFLOW_ITEM, { type }).then((reply) => {
      // A reply that arrives after the screen is gone is dropped, so it neither sets state nor
      // shows a toast over another screen.
      if (!mounted.current) return;
      if (reply.code === StatusCode.SUCCESS_CODE) {
        // Data that is not an array counts as no categories, which keeps the map in openCategories
        // from failing.
        setCategories(Array.isArray(reply.data) ? (reply.data as FlowCategory[]) : []);
      } else {
        // A failure leaves the categories as they were and does not touch the flow list, which
        // loads on its own.
        ToastManager.show('类型数据选择失败');
      }
    });
  }, [type, mounted]);

  const choose = (category: FlowCategory) => {
    // Spreading the current filters keeps the chosen dates and the type; only item_id is replaced.
    // The ref changes at once, unlike state, so it has to be written before the refresh for the
    // new category to be in place when the list is asked again.
    filtersRef.current = { ...filtersRef.current, item_id: category.id };
    setChosenName(categoryName(category));
    void list.refresh();
  };

  // The actions are built from the categories at the moment of the press, so before the reply
  // arrives the sheet gets an empty list.
  const openCategories = () => {
    ActionsManager.show({
      title: '分类选择',
      actions: categories.map((category) => ({ title: categoryName(category), onPress: () => choose(category) })),
    });
  };

  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title={params.pageTitle || '总流水'} />
      <TouchableOpacity style={styles.categoryBar} onPress={openCategories} accessibilityRole="button">
        <Text style={styles.categoryName}>{chosenName}</Text>
        <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <DateRangeBar {...dates} />
      <FlowListView list={list} mode="kind" />
    </PageContainer>
  );
}

export const OtherRunningWater = inject('loginStore')(OtherRunningWaterScreen);

const styles = StyleSheet.create({
  categoryBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: Theme.minPixel,
    borderBottomColor: '#eee',
  },
  categoryName: {
    fontSize: 15,
    color: '#333',
    marginRight: 6,
  },
  arrow: {
    width: 10,
    height: 10,
    tintColor: '#666',
  },
});
