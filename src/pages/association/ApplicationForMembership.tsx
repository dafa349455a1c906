// The applications to join the own association or club, in four tabs by audit state. One under
// audit is approved at once or rejected with a reason; the tab it was decided in loads again.
// Leaving the screen tells the opener, so the hub's badge follows the decisions.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { showInputPopView } from '../../widgets/InputPopView';
import { HorizontalLine } from '../../widgets/Lines';
import { LoadingView } from '../../widgets/LoadingView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { usePagedList } from '../../widgets/usePagedList';
import { plainText } from './association';
import {
  APPLICATION_TABS,
  applicationState,
  isOrganisation,
  type MembershipApplication,
} from './management';
import { LineText, PersonAvatar, RowLine, TagButton } from './MemberRow';

/**
 * `route` may be left out; the screen then has no callback and leaving it tells nobody.
 */
export interface ApplicationForMembershipProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Serves both as the input's placeholder and as the message when it is confirmed empty.
 */
export const REJECT_REASON_NEEDED = '请输入拒绝理由';

const REJECT_COLOR = '#ff3535';
const APPROVE_COLOR = '#1890ff';

/**
 * `onPress` is the approval and `onPressReject` opens the refusal. Neither can fire for a decided
 * application, as its tag is drawn without a handler.
 */
export interface ApplicationRowProps {
  item: MembershipApplication;
  onPress: () => void;
  onPressReject: () => void;
}

/** One application: a person's or an organisation's details, and the decision or its controls. */
export function ApplicationRow({ item, onPress, onPressReject }: ApplicationRowProps) {
  // The controls follow from this state alone: undecided gives two buttons, rejected a red tag,
  // and whatever else `applicationState` returns is shown as approved. A new state would need its
  // own branch here.
  const state = applicationState(item.status);
  const controls =
    state === 'undecided' ? (
      <View style={styles.controls}>
        <TagButton title="拒绝" color={REJECT_COLOR} onPress={onPressReject} />
        <View style={styles.controlGap} />
        <TagButton title="通过" color={APPROVE_COLOR} onPress={onPress} />
      </View>
    ) : state === 'rejected' ? (
      <TagButton title="已拒绝" color={REJECT_COLOR} />
    ) : (
      <TagButton title="已通过" color={APPROVE_COLOR} />
    );
  const applied = `申请日期：${plainText(item.create_time)}`;

  // An organisation's phone is its `mobile`, or `contact_tel` when that gives no text. A person's
  // row has no such fallback.
  return (
    <View style={styles.row}>
      <PersonAvatar avatar={item.avatar} />
      <View style={styles.body}>
        {isOrganisation(item.role) ? (
          <>
            <LineText>{`单位名称：${plainText(item.name)}`}</LineText>
            <LineText>{`联系方式：${plainText(item.mobile) || plainText(item.contact_tel)}`}</LineText>
            <LineText>{applied}</LineText>
            <View style={styles.endLine}>{controls}</View>
          </>
        ) : (
          <>
            <RowLine end={<Text style={styles.side}>{plainText(item.mobile)}</Text>}>
              <LineText>{`姓名：${plainText(item.name)}`}</LineText>
            </RowLine>
            <RowLine end={<Text style={styles.side}>{applied}</Text>}>
              <LineText>{`性别：${plainText(item.sex)}`}</LineText>
            </RowLine>
            <RowLine end={controls}>
              <LineText>{`年龄：${plainText(item.age)}`}</LineText>
            </RowLine>
          </>
        )}
      </View>
    </View>
  );
}

export interface ApplicationListTabProps {
  /** The tab's audit state as the request sends it; all when absent. */
  status?: string;
  testID?: string;
}

/** One tab: the paged applications of an audit state, loading until its first reply. */
export function ApplicationListTab({ status = '', testID }: ApplicationListTabProps) {
  // Tells a late reply whether the tab is still there. The effect sets it to true again because
  // React may run an effect's cleanup and then the effect once more on the same component, as
  // strict mode does in development, and the ref would otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every tab instance has its own list, and its `status` goes into each page request, so the
  // server does the filtering. The default '' asks for all states.
  const list = usePagedList<MembershipApplication>({
    request: (page, limit) => Services.post(ServicesApi.ASSOCIATION_APPLY_USER_LIST, { status, page, limit }),
  });
  const { refresh } = list;

  // Shared by approval (status 1, empty reason) and rejection (status -1, the typed reason). A
  // refused request shows the reply's text and leaves the list untouched; a success shows its
  // message and then reloads this tab, so the row appears as the server now has it.
  const decide = async (fields: { id: unknown; status: 1 | -1; reason: string }) => {
    const reply = await Services.post(ServicesApi.ASSOCIATON_EXAMINE, fields);
    if (reply.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.message(replyText(reply));
      return;
    }
    ToastManager.message(successText(reply, '操作成功'));
    // The message above is shown even if the user has left meanwhile, but a list that is no longer
    // mounted is not reloaded.
    if (mounted.current) void refresh();
  };

  // The item is captured when the dialog opens, so a list reload behind it cannot change which
  // application is rejected.
  const onPressReject = (item: MembershipApplication) => {
    showInputPopView({
      title: '拒绝理由',
      placeholder: REJECT_REASON_NEEDED,
      closeOnConfirm: true,
      onConfirm: (reason) => {
        // Only the exact empty string is stopped here, before any request is made. Otherwise the
        // promise of `decide` is returned to the dialog.
        if (reason === '') {
          ToastManager.message(REJECT_REASON_NEEDED);
          return;
        }
        return decide({ id: item.id, status: -1, reason });
      },
    });
  };

  // The row key joins id and index, so rows without an id or with a repeated one stay distinct: a
  // missing id at index 2 gives "-2". The loading view comes after the list and so is drawn over
  // it.
  return (
    <View style={styles.page}>
      <RefreshListView<MembershipApplication>
        {...list.listProps}
        testID={testID}
        style={styles.list}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item }) => (
          <ApplicationRow
            item={item}
            onPress={() => void decide({ id: item.id, status: 1, reason: '' })}
            onPressReject={() => onPressReject(item)}
          />
        )}
      />
      <LoadingView loading={list.loading} />
    </View>
  );
}

export function ApplicationForMembership({ route }: ApplicationForMembershipProps) {
  const params = (route?.params ?? {}) as { onCallBack?: () => void };
  // Holds the newest callback for the unmount effect below, which would otherwise keep the one
  // from the first render.
  const onCallBack = useRef(params.onCallBack);
  useEffect(() => {
    onCallBack.current = params.onCallBack;
  }, [params.onCallBack]);
  // The empty dependency list makes this cleanup run when the screen goes away. With the callback
  // as a dependency, it would also run on every new callback and tell the opener while the screen
  // is still open. It is called even if nothing was decided.
  useEffect(() => () => onCallBack.current?.(), []);

  // Each tab passes its own audit state to a separate `ApplicationListTab`; `lazy` is there to
  // hold back a tab's page, and with it its first request, until it is needed.
  return (
    <PageContainer>
      <NavigationBar title="入会申请" />
      <SegmentedTabView
        tabs={APPLICATION_TABS}
        lazy
        testID="application-tabs"
        renderPage={(tab) => <ApplicationListTab status={tab.status} testID={`applications-${tab.key}`} />}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  body: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'center',
  },
  side: {
    fontSize: 12,
    color: '#999',
  },
  controls: {
    flexDirection: 'row',
  },
  controlGap: {
    width: 8,
  },
  endLine: {
    marginTop: 6,
    alignItems: 'flex-end',
  },
});
