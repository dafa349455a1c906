// The organiser's own events or trainings (`is_style`), with their audit state, the public lists'
// sport, type and time filters, and the ways to open, edit, delete and publish.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import type { ApiResult } from '../../core/ApiResult';
import { MatchStyle, PageFlag } from '../../core/Constants';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';
import { ManagedMatchRow } from './ManagedMatchRow';
import {
  ALL_SPORTS,
  FilterButton,
  sportChoicesOf,
  TIME_CHOICES,
  TYPE_CHOICES,
  type MatchListFilter,
  type SportChoice,
} from './MatchListScreen';
import type { MatchListRow } from './MatchRow';

type ManagerFilter = Omit<MatchListFilter, 'name'>;

const INITIAL_FILTER: ManagerFilter = {
  sport_id: ALL_SPORTS.sport_id,
  sportName: ALL_SPORTS.name,
  types: TYPE_CHOICES[0].value,
  typesName: TYPE_CHOICES[0].name,
  time: TIME_CHOICES[0].value,
  timeName: TIME_CHOICES[0].name,
};

export interface CompetitionManagerParams {
  is_style?: number | string;
  title?: string;
  btnTitle?: string;
}

export interface CompetitionManagerProps {
  route?: { params?: CompetitionManagerParams };
}

/** The delete reply's toast: its `msg` when that is text, else what the server said. */
function deleteText(reply: ApiResult): string {
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : replyText(reply);
}

export function CompetitionManager({ route }: CompetitionManagerProps) {
  const params = route?.params ?? {};
  const isStyle = Number(params.is_style ?? MatchStyle.EVENT) === MatchStyle.TRAINING ? 2 : 1;
  const isEvent = isStyle === MatchStyle.EVENT;
  const kind = isEvent ? '赛事' : '培训';

  // The request reads the filter from here, so a choice refreshes at once with its new value.
  const filterRef = useRef<ManagerFilter>(INITIAL_FILTER);
  const [filter, setFilterState] = useState<ManagerFilter>(INITIAL_FILTER);
  const [sportChoices, setSportChoices] = useState<SportChoice[]>([]);

  const list = usePagedList<MatchListRow>({
    rowsFrom: 'data',
    // a card reopened with the other kind starts again
    deps: [isStyle],
    request: (page, limit) => {
      const f = filterRef.current;
      return Services.post(ServicesApi.MERCHAANT_MATCHLIST, {
        page,
        is_style: isStyle,
        limit,
        time: f.time,
        sport_id: f.sport_id,
        types: f.types,
      });
    },
  });
  const refresh = list.refresh;

  useEffect(() => {
    let live = true;
    void Services.post(ServicesApi.GYM_CATEGORY, {}).then((reply) => {
      if (!live) return;
      if (reply.code === StatusCode.SUCCESS_CODE) {
        setSportChoices(sportChoicesOf((reply.data as { data?: unknown } | null)?.data));
      } else {
        ToastManager.show(replyText(reply));
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (patch: Partial<ManagerFilter>) => {
    filterRef.current = { ...filterRef.current, ...patch };
    setFilterState(filterRef.current);
    void refresh();
  };

  const onPressSport = () =>
    ActionsManager.show({
      title: '选择项目类型',
      actions: sportChoices.map((c) => ({
        title: c.name,
        onPress: () => choose({ sport_id: c.sport_id, sportName: c.name }),
      })),
    });

  const onPressType = () =>
    ActionsManager.show({
      title: '选择比赛类型',
      actions: TYPE_CHOICES.map((c) => ({ title: c.name, onPress: () => choose({ types: c.value, typesName: c.name }) })),
    });

  const onPressTime = () =>
    ActionsManager.show({
      title: '选择时间顺序',
      actions: TIME_CHOICES.map((c) => ({ title: c.name, onPress: () => choose({ time: c.value, timeName: c.name }) })),
    });

  const onPressRow = (item: MatchListRow) => {
    RouterHelper.navigate(`${kind}详情`, 'ActivityDetail', {
      item,
      id: item.id,
      is_style: isStyle,
      is_state_name: item.is_state_name,
      page_flag: PageFlag.MANAGER,
    });
  };

  const onPressChange = (item: MatchListRow) => {
    RouterHelper.navigate(kind, 'PublishEvent', {
      item,
      is_style: isStyle,
      page_flag: PageFlag.EDIT,
      onCallBack: () => void refresh(),
    });
  };

  const onPressPublish = () => {
    RouterHelper.navigate(kind, 'PublishEvent', { is_style: isStyle, onCallBack: () => void refresh() });
  };

  const deleteItem = async (item: MatchListRow) => {
    const reply = await Services.post(ServicesApi.MATCH_DEL, { match_id: item.id });
    ToastManager.show(deleteText(reply));
    if (reply.code === StatusCode.SUCCESS_CODE) void refresh();
  };

  const onPressDeleteItem = (item: MatchListRow) => {
    AlertManager.show({
      title: '温馨提示',
      detail: '删除后将无法恢复，确定要删除吗？',
      actions: [{ title: '取消' }, { title: '确定', onPress: () => void deleteItem(item) }],
    });
  };

  return (
    <PageContainer loading={list.loading} style={styles.page}>
      <NavigationBar title={params.title} />
      <View style={styles.buttons}>
        <FilterButton name={filter.sportName} placeholder="项目类型" onPress={onPressSport} />
        <FilterButton name={filter.typesName} placeholder={isEvent ? '赛事类型' : '培训类型'} onPress={onPressType} />
        <FilterButton name={filter.timeName} placeholder="时间排序" onPress={onPressTime} />
      </View>
      <HorizontalLine />
      <RefreshListView<MatchListRow>
        {...list.listProps}
        testID="managed-match-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        exData={filter}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item }) => (
          <ManagedMatchRow
            item={item}
            onPress={onPressRow}
            onPressChange={onPressChange}
            onPressDeleteItem={onPressDeleteItem}
          />
        )}
      />
      <ActionButton
        title={params.btnTitle}
        style={styles.publish}
        titleStyle={styles.publishTitle}
        onPress={onPressPublish}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  listContent: { paddingBottom: 30 },
  publish: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  publishTitle: { fontSize: 16, color: '#fff' },
});
