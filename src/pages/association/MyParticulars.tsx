// The page of one association or club: its header, the member services that suit the viewer,
// its news and its introduction. The service button leads to the application, the profile an
// application needs first, or the dues payment; each of them reloads the page when it is done.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ApiResult } from '../../core/ApiResult';
import { ActionButton } from '../../core/ActionButton';
import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { NavigationBar } from '../../widgets/NavigationBar';
import { NetworkErrorView } from '../../widgets/NetworkErrorView';
import { PageContainer } from '../../widgets/PageContainer';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { AboutContent } from './AboutContent';
import { AssociationNewsCard } from './AssociationNewsCard';
import {
  associationIdOf,
  memberCountText,
  pageTabs,
  plainText,
  serviceAction,
  serviceButton,
  showsMemberCount,
  type AssociationInfo,
  type AssociationNewsItem,
  type PageTabKey,
} from './association';
import { OrganisationAvatar } from './OrganisationRowLayout';

/**
 * Loads one association's detail on opening and derives the header, the tabs and the service
 * button from it together with the login store. Each request takes a number, and applyReply
 * accepts only the newest reply while the page is mounted. The service button asks serviceAction
 * what comes next and opens the matching screen with reload as its callback, which fetches the
 * detail again without hiding the page. When the page closes it calls its own onCallBack, so the
 * screen that opened it can update in turn.
 */
export interface MyParticularsParams {
  pageTitle?: string;
  item?: { id?: unknown; aid?: unknown; [field: string]: unknown } | null;
  page_flag?: string;
  onCallBack?: () => void;
}

export interface MyParticularsProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

export const NOT_SET = '未设置';

/**
 * Missing and empty values both end up as the fallback text, so the contact line never shows a
 * bare label.
 */
const orNotSet = (value: unknown) => plainText(value) || NOT_SET;

function MyParticularsScreen({ route, loginStore }: MyParticularsProps) {
  const params = (route?.params ?? {}) as MyParticularsParams;
  // The id depends on the item and on the flag that tells where it came from; a missing flag
  // counts as NORMAL. The request and the screens opened from here use this id.
  const aid = associationIdOf(params.item, params.page_flag ?? Constants.PageFlag.NORMAL);

  const [detail, setDetail] = useState<AssociationInfo | null>(null);
  // Starts true because the first request is sent only after the first render.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Holds the key, not the position, because the list of tabs can change with the identity and the
  // detail.
  const [picked, setPicked] = useState<PageTabKey | null>(null);

  const mounted = useRef(true);
  const requestSeq = useRef(0);
  // Turns true at the first success and stays so; from then on a failed reload can no longer bring
  // up the error view.
  const loaded = useRef(false);
  // The cleanup that runs at closing belongs to the first render, so it reads the callback from
  // this ref to reach the latest one.
  const onCallBack = useRef(params.onCallBack);
  useEffect(() => {
    onCallBack.current = params.onCallBack;
  }, [params.onCallBack]);

  // Sole place where a reply changes the page. Skipping an overtaken reply does not leave the
  // loading state hanging, because the newer request settles it.
  const applyReply = useCallback((seq: number, result: ApiResult) => {
    // A reply a newer request overtook, or one for a page that has closed, changes nothing.
    if (!mounted.current || seq !== requestSeq.current) return;
    if (result.code === StatusCode.SUCCESS_CODE) {
      loaded.current = true;
      // A success without data becomes an empty object, which still counts as loaded: the guards
      // on `detail` let presses through and the header falls back to its defaults.
      setDetail((result.data ?? {}) as AssociationInfo);
      setLoading(false);
      // A failed reload after an earlier success takes neither branch, so the detail already shown
      // stays and no message appears.
      setFailed(false);
    } else if (!loaded.current) {
      // A first load that fails says why and offers a retry rather than loading for good.
      ToastManager.show(replyText(result));
      setLoading(false);
      setFailed(true);
    }
  }, []);

  const requestDetail = useCallback((): Promise<void> => {
    // Raised before the post goes out. If request 1 is slow and a reload starts request 2, reply 1
    // is dropped whichever of the two arrives first.
    const seq = ++requestSeq.current;
    return Services.post(ServicesApi.ASSOCIATON_DETAIL, { id: aid }).then((result) =>
      applyReply(seq, result),
    );
  }, [aid, applyReply]);

  useEffect(() => {
    // Set here as well as in the ref's initial value, since the cleanup clears it and a repeated
    // setup needs it true again.
    mounted.current = true;
    void requestDetail();
    // Refreshes the user data alongside the detail; serviceAction reads it from the store at the
    // time of a press, so the two need not arrive in any order.
    void loginStore.getLatestUserInfo();
    return () => {
      // Cleared before the callback runs, so a reply still on its way is ignored. The callback
      // runs on every closing, whether or not anything changed.
      mounted.current = false;
      onCallBack.current?.();
    };
    // Once per opening: the page's own id does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves `loading` alone, so the page stays readable while the new detail is fetched.
  const reload = useCallback(() => {
    void requestDetail();
  }, [requestDetail]);

  // Removes the error view and shows the loading state again before asking. As nothing has loaded
  // yet, another failure brings the message and the error view back.
  const onRetry = () => {
    setFailed(false);
    setLoading(true);
    void requestDetail();
  };

  // Every screen opened about the association names it by the page's id.
  const pageItem = { ...(params.item ?? {}), id: aid };

  const onPressShare = () => {
    // Until the detail has arrived there are no share parameters to pass on.
    if (!detail) return;
    ActionsManager.showShareModule(detail.share_params);
  };

  const onPressServiceBtn = () => {
    if (!detail) return;
    // The decision rests on the application state, the current identity and the user's data, all
    // read at the moment of the press rather than at render.
    const action = serviceAction(detail.application_status, loginStore.currentIdentity, loginStore.userInfo);
    // Shared by the application and the profile screen, which both need the page's id, the detail
    // and the way back to reload. The payment gets only the last two.
    const handOn = { item: pageItem, detailInfo: detail, onCallBack: reload };
    switch (action.kind) {
      case 'apply':
        RouterHelper.navigate('', 'ApplyForHui', { ...handOn, type: action.type });
        return;
      // Asks before leaving the page and shows the reason given by serviceAction; cancelling
      // changes nothing.
      case 'completeProfile':
        AlertManager.show({
          title: '温馨提示',
          detail: action.text,
          actions: [
            { title: '取消', onPress: () => undefined },
            { title: '确定', onPress: () => RouterHelper.navigate('', 'MyProfile', { ...handOn, type: 1 }) },
          ],
        });
        return;
      case 'pay':
        RouterHelper.navigate('缴纳会费', 'PayHf', { detailInfo: detail, onCallBack: reload });
        return;
      // Any other kind leaves the press without effect.
      default:
    }
  };

  const onPressNews = (news: AssociationNewsItem) => {
    RouterHelper.navigate(plainText(news.title), 'WebPage', {
      uri: plainText(news.target_url),
      showRightAction: true,
      share_params: news.share_params,
    });
  };

  const renderService = () => {
    // Works with a null detail too, because the tab may be drawn before the first reply.
    const { applied, title } = serviceButton(detail);
    return (
      <View style={styles.page}>
        <View style={Theme.SEP10} />
        <ActionButton
          accessibilityRole="button"
          title={title}
          backgroundImage={applied ? Images.img_bg_club2 : Images.img_bg_club1}
          style={styles.serviceButton}
          titleStyle={styles.serviceTitle}
          onPress={onPressServiceBtn}
          testID="service-button"
        />
      </View>
    );
  };

  const renderNews = () => {
    // Anything but an array counts as no news, and then just the "更多" line remains. That line
    // opens the full list by id.
    const news = Array.isArray(detail?.news) ? detail.news : [];
    return (
      <ScrollView style={styles.page} testID="page-news">
        <View style={Theme.SEP10} />
        <DetailRow
          detail="更多"
          onPress={() => RouterHelper.navigate('新闻资讯', 'ParticularsMoreNews', { item: { id: aid } })}
        />
        {news.map((entry, index) => (
          <AssociationNewsCard
            key={`${String(entry.id ?? '')}-${index}`}
            item={entry}
            first={index === 0}
            onPress={onPressNews}
          />
        ))}
      </ScrollView>
    );
  };

  const renderAbout = () => (
    <View style={styles.page}>
      <View style={Theme.SEP10} />
      <AboutContent text={plainText(detail?.about_us)} picture={detail?.about_us_image} testID="page-about" />
    </View>
  );

  // Worked out on every render from the identity and the detail, so the tabs may change when the
  // first reply arrives.
  const tabs = pageTabs(loginStore.currentIdentity, detail);
  // Before any pick the first tab shows; a picked tab stays shown while it is there.
  const pickedIndex = picked === null ? -1 : tabs.findIndex((tab) => tab.key === picked);
  // With the second tab picked and present this is 1. If that tab disappears, findIndex gives -1
  // and the first one shows, but the pick is kept and applies again should the tab return.
  const index = pickedIndex === -1 ? 0 : pickedIndex;

  // Stands in for a detail not yet loaded; the header then shows the title from the route instead
  // of the name.
  const info = detail ?? {};
  return (
    <PageContainer loading={loading}>
      <View style={styles.header}>
        <Image source={Images.img_bg_navbar} style={styles.headerPicture} resizeMode="cover" />
        <NavigationBar
          backgroundImage={false}
          style={Theme.transparentNavBar}
          renderRightAction={[{ icon: Images.icon_share, onPress: onPressShare, accessibilityLabel: '分享' }]}
        />
        <View style={styles.headerBody}>
          <OrganisationAvatar avatar={info.avatar} size={70} />
          <Text style={styles.name} numberOfLines={1}>
            {plainText(info.name) || plainText(params.pageTitle)}
          </Text>
          {showsMemberCount(info.show_num) ? (
            <Text style={styles.headerText}>{`会员数量: ${memberCountText(info.number)}`}</Text>
          ) : null}
          <View style={styles.contacts}>
            <Text style={styles.headerText} numberOfLines={1}>{`联系人: ${orNotSet(info.contact)}`}</Text>
            <Text
              style={styles.headerText}
              numberOfLines={1}
            >{`联系电话: ${orNotSet(info.contact_tel)}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.tabs}>
        <SegmentedTabView
          tabs={tabs}
          index={index}
          onIndexChange={(_index, tab) => setPicked(tab.key)}
          testID="page-tabs"
          renderPage={(tab) =>
            tab.key === 'service' ? renderService() : tab.key === 'news' ? renderNews() : renderAbout()
          }
        />
      </View>
      {failed ? <NetworkErrorView onNetworkReload={onRetry} /> : null}
    </PageContainer>
  );
}

/**
 * Supplies loginStore from the store provider, so routes need to pass only their parameters.
 */
export const MyParticulars = inject('loginStore')(MyParticularsScreen);

/**
 * The header picture is positioned absolutely and drawn first, so the bar and the texts lie over
 * it and alone decide the header's height; the white texts rely on that picture behind them.
 */
const styles = StyleSheet.create({
  header: {
    overflow: 'hidden',
    paddingBottom: 15,
  },
  // Sized by its box, never by the file (the web build would take the picture's own size).
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  headerBody: {
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  name: {
    marginTop: 8,
    fontSize: 17,
    fontWeight: '600',
    color: '#fff',
  },
  headerText: {
    marginTop: 6,
    fontSize: 13,
    color: '#fff',
  },
  contacts: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tabs: {
    flex: 1,
  },
  page: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
  serviceButton: {
    height: 90,
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 0,
    paddingHorizontal: 25,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  serviceTitle: {
    fontSize: 18,
    fontWeight: '600',
    color: '#fff',
  },
});
