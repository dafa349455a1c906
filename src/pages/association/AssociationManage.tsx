// The management hub of an association or club: its name and contact, and the way to the
// applications (with a badge of those under audit), the members, the about texts and the dues.
// Every screen it opens can ask it to load its record again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ApiResult } from '../../core/ApiResult';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { ListRefreshControl } from '../../widgets/ListRefreshControl';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { plainText, type AssociationInfo } from './association';
import { auditingBadge, EMPTY_HUB_RECORD, organisationWord } from './management';

/**
 * Loads the record of the signed-in organisation, shows its name and contact, and opens the
 * screens that manage it. Each of them receives the record as it stands and a callback that loads
 * it again, which also brings the badge up to date. Loads can overlap, since opening, pulling down
 * and returning callbacks all start one; a running number lets only the newest reply count. A
 * failed load shows a message and keeps the record already on screen.
 */
export interface AssociationManageProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

export const HUB_LOAD_FAILED = '信息获取失败，请稍后再试';

/** The control kit's count badge: a red disc with the number. */
export function CountBadge({ count }: { count: number }) {
  // The disc shows 99 as "99" and 100 as "99+", which keeps it narrow; the accessibility label
  // still gives the exact count.
  return (
    <View style={styles.badge} accessibilityLabel={`待审核${count}`} testID="auditing-badge">
      <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon and is cut to one line.
 */
function InfoLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.infoLine}>
      <Image source={icon} style={styles.infoIcon} resizeMode="contain" />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function AssociationManageScreen({ route, loginStore }: AssociationManageProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string };
  // Starts from an empty record, so the page can be drawn before the first reply comes.
  const [record, setRecord] = useState<AssociationInfo>(EMPTY_HUB_RECORD);
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(true);
  // The number of the latest load started. It is a ref because a reply must compare itself with
  // the present value, not with that of the render which sent it.
  const requestSeq = useRef(0);

  // Uses only refs and a state setter, so the empty dependency list is right and the function
  // stays the same one. That in turn keeps loadRecord steady.
  const applyRecord = useCallback((seq: number, result: ApiResult) => {
    // A reply that a newer load overtook, or one for a closed hub, changes nothing.
    if (!mounted.current || seq !== requestSeq.current) return;
    // A successful code alone is not enough. The plain test of data is needed as well, because
    // typeof null is 'object' in JavaScript.
    if (result.code === StatusCode.SUCCESS_CODE && result.data && typeof result.data === 'object') {
      setRecord(result.data as AssociationInfo);
    } else {
      ToastManager.message(HUB_LOAD_FAILED);
    }
  }, []);

  const loadRecord = useCallback((): Promise<void> => {
    // Taken before the request is sent. If the opening load is 1 and a callback starts load 2, a
    // late reply to 1 finds 2 here and is dropped, along with any failure message it would have
    // shown.
    const seq = ++requestSeq.current;
    // The id is read at each load and not stored. The promise ends after the record has been
    // applied, so whoever awaits it sees the work done.
    return Services.post(ServicesApi.ASSOCIATON_DETAIL, { id: loginStore.userInfo.id }).then((result) =>
      applyRecord(seq, result),
    );
  }, [loginStore, applyRecord]);

  // Runs again only when loadRecord changes, which happens if another login store is passed in.
  useEffect(() => {
    mounted.current = true;
    void loadRecord();
    return () => {
      mounted.current = false;
    };
  }, [loadRecord]);

  // Drops the promise, since the screens that call this back do not wait for the load.
  const reload = useCallback(() => void loadRecord(), [loadRecord]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loadRecord();
    } finally {
      // The finally part ends the spinner even if the load throws. It also ends when a newer load
      // overtook this one, because the awaited promise settles either way.
      if (mounted.current) setRefreshing(false);
    }
  };

  const word = organisationWord(loginStore.currentIdentity);
  // The record is the one of the latest render, so a screen opened before the first reply gets the
  // empty one. An empty title lets the opened screen use its own, as the dues screen does with its
  // || fallback.
  const open = (pageTitle: string, routeName: string) =>
    RouterHelper.navigate(pageTitle, routeName, { detailInfo: record, onCallBack: reload });
  // Null means no badge, and the row then gets no detail at all.
  const badge = auditingBadge(record.auditing_count);

  return (
    <PageContainer>
      <NavigationBar title={params.pageTitle || '协会管理'} />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <ListRefreshControl isRefreshing={refreshing} onRefresh={() => void onRefresh()} title="Loading..." />
        }
      >
        <View style={styles.block}>
          <Text style={styles.name}>{plainText(record.name)}</Text>
          <InfoLine icon={Images.icon_contact_note} text={`联系人: ${plainText(record.contact)}`} />
          <InfoLine icon={Images.icon_mobile} text={`联系方式: ${plainText(record.contact_tel)}`} />
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>{`${word}信息管理`}</Text>
          <DetailRow
            icon={Images.icon_hand_shake}
            title="入会申请"
            detail={badge === null ? undefined : <CountBadge count={badge} />}
            onPress={() => open('', 'ApplicationForMembership')}
          />
          <DetailRow
            icon={Images.icon_list_search}
            // The built-in picture is drawn white, for dark bars.
            tintColor={Theme.themeColor}
            title={`${word}成员查看`}
            onPress={() => open(`${word}成员`, 'AssociationMember')}
          />
          <DetailRow icon={Images.icon_about_us} title="关于我们" onPress={() => open('', 'AssociationAboutUs')} />
          <DetailRow
            icon={Images.icon_tag}
            title="会费设置"
            bottomSeparator="none"
            onPress={() => open('', 'AssociationFeeSetting')}
          />
        </View>
      </ScrollView>
    </PageContainer>
  );
}

export const AssociationManage = inject('loginStore')(AssociationManageScreen);

/**
 * The badge's least width equals its height of 20 and its radius is half that, so one digit sits
 * in a circle; longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
  block: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  name: {
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: '#333',
  },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  infoIcon: {
    width: 16,
    height: 16,
  },
  infoText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    color: '#666',
  },
  heading: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    fontSize: 15,
    fontWeight: '600',
    color: '#333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff3535',
  },
  badgeText: {
    fontSize: 12,
    color: '#fff',
  },
});
