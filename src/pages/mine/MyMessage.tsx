// The system messages of the logged-in user, page by page; a message about an order, an event or
// a membership opens the screen that handles it for the user's role.
import { useCallback } from 'react';

import { Constants } from '../../core/Constants';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import type { SystemStore } from '../../core/stores/SystemStore';
import { StyleSheet } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';
import { MessageRow, MessageType, messageTypeOf, type MessageItem } from './MessageRow';

const { UserRole } = Constants;

export interface MessageTarget {
  route: string;
  /** The tapped row goes along as `item`. */
  withItem: boolean;
}

/**
 * Where a message leads for a role, or null. Both values are read as numbers: a role or type
 * that came as text ("1") must not land a merchant in the personal column.
 */
export function messageTarget(type: unknown, role: unknown): MessageTarget | null {
  const kind = messageTypeOf(type);
  const who = messageTypeOf(role);
  const personal = who === UserRole.PERSONAL;
  const shop = who === UserRole.SHOP;
  const organisation = who === UserRole.CLUB || who === UserRole.ASSOCIATION;
  if (!personal && !shop && !organisation) return null;
  switch (kind) {
    case MessageType.ORDER:
      return shop ? null : { route: 'OrderBookDetail', withItem: true };
    case MessageType.MATCH:
      return personal ? null : { route: 'ActivityDetail', withItem: true };
    case MessageType.MEMBERSHIP:
      return personal ? { route: 'MyVip', withItem: false } : { route: 'ApplicationForMembership', withItem: false };
    default:
      return null;
  }
}

export interface MyMessageProps {
  loginStore: LoginStore;
  systemStore: SystemStore;
}

function MyMessageBase({ loginStore, systemStore }: MyMessageProps) {
  const list = usePagedList<MessageItem>({
    // A short page ends the list, the first one too; so does a failure until the next pull.
    firstPageEnds: true,
    request: async (page, limit) => {
      const reply = await Services.post(ServicesApi.SYSTEM_MESSAGE, { page, limit });
      // Listing marks messages read: the bells follow the server's fresh count.
      if (reply.code === StatusCode.SUCCESS_CODE) void systemStore.requestDataSources(ServicesApi.SYSTEM_RESOURCE);
      return reply;
    },
  });

  const onPressItem = useCallback(
    (row: MessageItem) => {
      // The screens that get the row look for their order or match under `id`.
      const item = { ...row, id: row.item_id };
      const target = messageTarget(item.type, loginStore.currentIdentity);
      if (!target) return;
      RouterHelper.navigate('', target.route, target.withItem ? { item } : {});
    },
    [loginStore],
  );

  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title="我的消息" />
      <RefreshListView<MessageItem>
        {...list.listProps}
        testID="message-list"
        style={styles.list}
        initialRefresh={false}
        renderItem={({ item }) => <MessageRow item={item} onPress={onPressItem} />}
      />
    </PageContainer>
  );
}

export const MyMessage = inject('loginStore', 'systemStore')(MyMessageBase);

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
