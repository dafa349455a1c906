// The members of the own association or club: searched by name, filtered by dues state and role,
// counted, and each with a button to change the role and one to change the dues state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ApiResult } from '../../core/ApiResult';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { FilterButton } from '../../widgets/FilterButton';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SearchBar } from '../../widgets/SearchBox';
import { usePagedList } from '../../widgets/usePagedList';
import { plainText } from './association';
import {
  DUES_STATUS_FILTER,
  duesStatusChangeable,
  memberTotal,
  roleFilter,
  type FilterChoice,
  type MemberItem,
  type MemberRole,
} from './management';
import { MemberRow } from './MemberRow';

/**
 * Keeps the chosen filters in a ref and leaves paging to usePagedList, which gets requestMembers
 * as its loader. Typing a name only changes the ref; submitting, searching, picking a filter or
 * saving a change calls refresh, and each load then sends whatever the ref holds. A load also
 * updates the count above the list. The roles are fetched separately on mount and feed both the
 * role filter and the role menu of a row. Refs for the mounted state and the load number keep late
 * replies away from this component's own state.
 */
export interface AssociationMemberProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * The field names match the request body, so a rename here must reach the post in requestMembers
 * too.
 */
interface MemberFilters {
  name: string;
  status: string | number;
  role_id: string | number;
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two members without an id at
 * positions 0 and 1 get "-0" and "-1".
 */
const keyOf = (item: MemberItem, index: number) => `${String(item.id ?? '')}-${index}`;

export function AssociationMember({ route }: AssociationMemberProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string };
  // Read by every load; the typed name goes out with the next one.
  const filters = useRef<MemberFilters>({ name: '', status: '', role_id: '' });
  // Only the caption of the filter button; the value sent to the server is the one in the ref.
  const [statusText, setStatusText] = useState('');
  const [roleText, setRoleText] = useState('');
  const [count, setCount] = useState(0);
  const [roles, setRoles] = useState<MemberRole[]>([]);

  const mounted = useRef(true);
  // Number of the latest load; a reply may set the count only while its own number still matches.
  const loadSeq = useRef(0);
  useEffect(() => {
    // Set again on every setup, because the cleanup clears it and React's Strict Mode runs setup,
    // cleanup and setup in development. Without it the page would count as closed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestMembers = useCallback(async (page: number, limit: number): Promise<ApiResult> => {
    // Taken before the await. If load 1 is still running when a new search starts load 2, reply 1
    // finds 2 here and leaves the count alone.
    const seq = ++loadSeq.current;
    const { status, name, role_id } = filters.current;
    // The page size goes along: the server's own is smaller, and a short page ends the list here.
    const reply = await Services.post(ServicesApi.ASSOCIATION_USERS, { page, status, name, role_id, limit });
    if (mounted.current && seq === loadSeq.current) {
      // A failed load keeps the count it had.
      const total = reply.code === StatusCode.SUCCESS_CODE ? memberTotal(reply) : null;
      // Compared with null rather than for truth, so that a total of 0 replaces the old count.
      if (total !== null) setCount(total);
    }
    // Returned even when it was overtaken or failed; the check above guards the count alone.
    return reply;
  }, []);

  const list = usePagedList<MemberItem>({ request: requestMembers });
  const { refresh } = list;

  useEffect(() => {
    // A failed reply or one without an array leaves the roles empty, and the role menu of a row
    // then has no entries.
    void Services.post(ServicesApi.ROLELIST, {}).then((reply) => {
      if (mounted.current && reply.code === StatusCode.SUCCESS_CODE && Array.isArray(reply.data)) {
        setRoles(reply.data as MemberRole[]);
      }
    });
  }, []);

  // Shared by both filter menus. The choice is stored before refresh runs, because the load reads
  // the ref; the other order could send the previous filter.
  const pickFilter = (title: string, choices: readonly FilterChoice[], pick: (choice: FilterChoice) => void) =>
    ActionsManager.show({
      title,
      actions: choices.map((choice) => ({
        title: choice.title,
        onPress: () => {
          pick(choice);
          void refresh();
        },
      })),
    });

  const onPressStatusFilter = () =>
    pickFilter('选择缴费状态', DUES_STATUS_FILTER, (choice) => {
      filters.current.status = choice.value;
      setStatusText(choice.title);
    });

  const onPressRoleFilter = () =>
    pickFilter('选择身份类型', roleFilter(roles), (choice) => {
      filters.current.role_id = choice.value;
      setRoleText(choice.title);
    });

  // Both row menus end here, each with the member's id and just the one field it changes.
  const saveMembership = async (fields: Record<string, unknown>) => {
    const reply = await Services.post(ServicesApi.SAVEMEMBERSHIP, fields);
    // After the page has closed, neither a message nor a reload follows; the save itself has
    // already been answered.
    if (!mounted.current) return;
    if (reply.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.show(replyText(reply));
      return;
    }
    ToastManager.show(successText(reply, '修改成功'));
    // The row is not edited locally, so the new role or dues state comes from the reloaded list.
    void refresh();
  };

  const onPressToModifyRole = (item: MemberItem) =>
    ActionsManager.show({
      title: '更改角色',
      actions: roles.map((role) => ({
        title: plainText(role.title),
        // Built from the roles held when the menu opens; the raw id is sent and only the title
        // goes through plainText.
        onPress: () => void saveMembership({ id: item.id, role_id: role.id }),
      })),
    });

  const onPressToModifyStatus = (item: MemberItem) => {
    // The row draws its dues button for every state, so this check is what keeps the menu closed
    // for a state that may not be changed.
    if (!duesStatusChangeable(item.status)) return;
    ActionsManager.show({
      title: '更改缴费状态',
      actions: [
        { title: '已交费', onPress: () => void saveMembership({ status: 2, id: item.id }) },
        { title: '待交费', onPress: () => void saveMembership({ status: 1, id: item.id }) },
      ],
    });
  };

  return (
    <PageContainer loading={list.loading} style={styles.page}>
      <NavigationBar title={params.pageTitle || '协会成员'} />
      <SearchBar
        placeholder="请输入姓名"
        onChangeText={(text) => {
          // Writing to the ref causes no render and no request per keystroke.
          filters.current.name = text;
        }}
        onSubmitEditing={() => void refresh()}
        onSearch={() => void refresh()}
      />
      <View style={styles.filterBar}>
        <FilterButton title={statusText} placeholder="缴费状态" onPress={onPressStatusFilter} />
        <FilterButton title={roleText} placeholder="身份类型" onPress={onPressRoleFilter} />
      </View>
      <Text style={styles.count}>{`会员人数：${count} 人`}</Text>
      <RefreshListView<MemberItem>
        {...list.listProps}
        testID="member-list"
        style={styles.list}
        keyExtractor={keyOf}
        exData={roles}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item }) => (
          <MemberRow
            item={item}
            onPressToModifyRole={() => onPressToModifyRole(item)}
            onPressToModifyStatus={() => onPressToModifyStatus(item)}
          />
        )}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: Theme.pageBackgroundColor,
  },
  filterBar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  count: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 13,
    color: '#666',
  },
  list: {
    flex: 1,
  },
});
