// An event or a training in full: place and times, projects, insurance, the rich-content details,
// and a bottom bar of actions chosen by who is looking (user or organiser) and the match state.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Constants, FormFieldType, MatchStatus, MatchStyle } from '../../core/Constants';
import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { toCents } from '../../core/money';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import type { ShareParams } from '../../core/overlay/ShareSheet';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { ListRefreshControl } from '../../widgets/ListRefreshControl';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

/**
 * Fields stay `unknown` because the record is cast from the reply and not checked; the renderers
 * pass them through `textOf` or `toCents` instead of trusting a type. The index signature lets
 * fields not named here travel on with the record.
 */
export interface MatchProject {
  id?: number | string;
  name?: string;
  /**
   * Compared strictly with the number 2 for a group entry; any other value, text included, reads
   * as an individual entry.
   */
  types?: unknown;
  price?: unknown;
  /**
   * Preferred wording of the fee. It has no say in whether the table shows a fee: that is decided
   * from `price`.
   */
  price_text?: unknown;
  remarks?: unknown;
  min?: unknown;
  max?: unknown;
  [field: string]: unknown;
}

export interface MatchInsurance {
  insurance_id?: unknown;
  name?: unknown;
  price?: unknown;
  /**
   * The number 1 marks mandatory cover; any other value is shown as optional.
   */
  type?: unknown;
  [field: string]: unknown;
}

export interface MatchBlock {
  /**
   * Used as the React key of the block, with its index in the list as fallback.
   */
  key?: unknown;
  type?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** The match as the detail reply gives it; the screens opened from here get it whole. */
export interface MatchDetailRecord {
  id?: number | string;
  name?: string;
  is_style?: unknown;
  address?: unknown;
  detail_address?: unknown;
  /**
   * When the match itself takes place; `start_time` and `end_time` below bound the sign-up period
   * instead.
   */
  match_stime?: unknown;
  match_etime?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  project?: MatchProject[];
  insurance?: MatchInsurance[];
  details?: MatchBlock[];
  /**
   * Must be an integer of type number for the bottom bar to appear; `barButtons` does not convert
   * text.
   */
  match_status?: unknown;
  sign_count?: unknown;
  sign_status?: unknown;
  /**
   * Address the result page opens; turned into text first, so an absent link is passed as ''.
   */
  result_link?: unknown;
  share_params?: ShareParams;
  [field: string]: unknown;
}

/**
 * The route's params are only cast to this type, so the component tests `item` and `pageTitle`
 * before using them.
 */
export interface ActivityDetailParams {
  pageTitle?: string;
  item?: Record<string, unknown>;
  itemType?: string;
  /**
   * Absent or `NORMAL` gives the user's view; any other value gives the organiser's bar.
   */
  page_flag?: string;
  is_style?: number;
}

const DEFAULT_TITLE = '活动赛事';

/**
 * Null and undefined become '', while 0 and false stay visible as "0" and "false", so a count of
 * zero is not lost.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Anything but an array becomes an empty list, so the tables can map a missing field. The elements
 * are cast, not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The match id to ask for: a row of the user's own lists carries it as `match_id`. */
export function matchIdOf(item: Record<string, unknown> | undefined, itemType: unknown): unknown {
  // The two ids are not interchangeable: rows of the user's own lists name the match in
  // `match_id`, whatever their `id` holds. A missing item gives undefined.
  return itemType === Constants.MINE ? item?.match_id : item?.id;
}

export const isEvent = (record: MatchDetailRecord) => record.is_style === MatchStyle.EVENT;

export const projectTypeText = (project: MatchProject) => (project.types === 2 ? '小组报名' : '单人报名');

/** The fee as the platform words it, else the amount. */
export const projectFeeText = (project: MatchProject) => textOf(project.price_text) || textOf(project.price);

/** The type column of a project: the fee in brackets only when there is one to pay. */
export function projectTypeCell(project: MatchProject): string {
  // With `types` 1, `price` 50 and no `price_text` the cell reads "单人报名(50)"; with `price` 0 it is
  // just "单人报名", even if `price_text` is filled in.
  const type = projectTypeText(project);
  return toCents(project.price) > 0 ? `${type}(${projectFeeText(project)})` : type;
}

/**
 * Keys shared by `barButtons`, which picks them, `BUTTON_TITLES`, which words them, and
 * `onPressButton`, which acts on them. A new one needs an entry in each.
 */
export type BarButton = 'signUp' | 'signedUp' | 'result' | 'players' | 'endSignUp' | 'upload';

/** The bottom bar by mode and match state; none before the record has loaded or for an unknown state. */
export function barButtons(record: MatchDetailRecord | null, organiser: boolean): BarButton[] {
  // The comparisons below rely on the order of the `MatchStatus` values: not started, sign-up
  // ended, during, ended.
  const status = record?.match_status;
  if (!record || typeof status !== 'number' || !Number.isInteger(status)) return [];
  // Both ends of the range are inclusive. Without this test an unknown high state would fall
  // through to "result" or "upload".
  if (status < MatchStatus.MATCH_UN_START || status > MatchStatus.MATCH_END_EMPTY) return [];
  // Settled before the user's rules, so the organiser's own `sign_status` has no effect. The
  // member list is offered in each known state; the second button changes once sign-up has ended.
  if (organiser) return status < MatchStatus.MATCH_SIGN_END ? ['players', 'endSignUp'] : ['players', 'upload'];
  // Only an exact `Constants.NO` offers sign-up. Any other value, an absent one included, shows
  // the "signed up" state.
  if (status < MatchStatus.MATCH_SIGN_END) return [record.sign_status === Constants.NO ? 'signUp' : 'signedUp'];
  // From the end of sign-up until the match is over a user has nothing to do, and the empty list
  // removes the bar altogether.
  if (status <= MatchStatus.MATCH_DURING) return [];
  return ['result'];
}

export interface ActivityDetailProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function ActivityDetail({ route }: ActivityDetailProps) {
  const params = (route?.params ?? {}) as ActivityDetailParams;
  // The fallback is a new object on each render, so `item` must stay out of hook dependencies; the
  // callbacks depend on `matchId` instead.
  const item = params.item && typeof params.item === 'object' ? params.item : {};
  const organiser = (params.page_flag ?? Constants.NORMAL) !== Constants.NORMAL;
  const title = typeof params.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : DEFAULT_TITLE;
  // Drives loading: another id makes a new `fetchDetail`, which reruns the effect below and asks
  // for the new match.
  const matchId = matchIdOf(item, params.itemType);

  // Null until a successful reply has arrived. Until then the page shows as loading, without body,
  // share button or bottom bar.
  const [record, setRecord] = useState<MatchDetailRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Checked when a reply arrives, so that one landing after the page has closed sets no state and
  // shows no toast.
  const mounted = useRef(true);
  // Only the answer to the latest request is shown: an older one may come in after it.
  const requestNo = useRef(0);
  // A ref and not state: a second confirmation sees it at once, without waiting for a render, and
  // cannot post twice.
  const ending = useRef(false);

  // Sends the request and returns its reply paired with its number, leaving the state to
  // `applyDetail`. If request 1 is slow and a pull to refresh sends request 2, the counter stands
  // at 2 and the late reply 1 is dropped.
  const fetchDetail = useCallback(() => {
    requestNo.current += 1;
    // Copied now, because `requestNo.current` may have moved on by the time the reply comes.
    const no = requestNo.current;
    return Services.post(ServicesApi.MATCH_DETAIL, { id: matchId }).then((reply) => ({ no, reply }));
  }, [matchId]);

  // Reads only refs and a state setter, so the empty dependency list never leaves it with outdated
  // values.
  const applyDetail = useCallback(({ no, reply }: Awaited<ReturnType<typeof fetchDetail>>) => {
    if (!mounted.current || no !== requestNo.current) return;
    const detail = (reply.data as { match_detail?: unknown } | null)?.match_detail;
    // A refused or incomplete reply changes nothing, so a record already on screen survives a
    // failed refresh. Testing `detail` first matters because `typeof null` is also 'object'.
    if (reply.code === StatusCode.SUCCESS_CODE && detail && typeof detail === 'object') {
      setRecord(detail as MatchDetailRecord);
    }
  }, []);

  // Used by the pull gesture and after sign-up has been ended. The spinner flag is cleared in
  // `finally`, so a failed request does not leave it turning.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      applyDetail(await fetchDetail());
    } catch {
      // the old record stays on screen
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [fetchDetail, applyDetail]);

  useEffect(() => {
    // Needed on each run, not just the first: when the id changes, the cleanup sets the flag to
    // false, and without this line the replies for the new match would be ignored.
    mounted.current = true;
    // The first load leaves `refreshing` alone; the null record already puts the page in its
    // loading state.
    void fetchDetail().then(applyDetail);
    return () => {
      mounted.current = false;
    };
  }, [fetchDetail, applyDetail]);

  // Opens the project in a dialog that scrolls within the window height less 200. The fee line is
  // shown even for a free project, unlike the table's type column.
  const onPressProject = (project: MatchProject) => {
    AlertManager.show({
      title: textOf(project.name),
      detail: (
        <ScrollView style={[styles.projectDialog, { maxHeight: Theme.windowHeight - 200 }]}>
          <Text style={styles.dialogLine}>单项类型：{projectTypeText(project)}</Text>
          <Text style={styles.dialogLine}>报名费用：{projectFeeText(project)}</Text>
          <Text style={styles.dialogLine}>单项内容：{textOf(project.remarks)}</Text>
        </ScrollView>
      ),
    });
  };

  // Asks first, and posts only from the confirm action.
  const onPressToEndRegistration = (detail: MatchDetailRecord) => {
    AlertManager.show({
      title: '温馨提示',
      detail: '报名截止时间还未到，确定要结束报名吗？',
      actions: [
        { title: '取消' },
        {
          title: '确认',
          onPress: () => {
            if (ending.current) return;
            ending.current = true;
            void Services.post(ServicesApi.END_REGISTRATION, { id: detail.id }).then((reply) => {
              // Released before the mounted check and whatever the reply's code, so a refused
              // attempt can be repeated.
              ending.current = false;
              if (!mounted.current) return;
              // Success and refusal are both reported, with the text taken from the reply.
              ToastManager.show(replyText(reply));
              // The state is not changed locally. The record is fetched again, and the bar swaps
              // "endSignUp" for "upload" once the server reports sign-up as ended.
              if (reply.code === StatusCode.SUCCESS_CODE) void refresh();
            });
          },
        },
      ],
    });
  };

  // `detail` is the record of the render that drew the button, so it is never null here; the
  // opened screens that need it get it whole as `detailInfo`.
  const onPressButton = (button: BarButton, detail: MatchDetailRecord) => {
    switch (button) {
      case 'signUp':
        RouterHelper.navigate('参加赛事活动承诺书', 'ShowCommitmentBook', {
          detailInfo: detail,
          screenInterpolator: 'modal',
        });
        return;
      case 'result':
        RouterHelper.navigate('查看结果', 'WebPage', { uri: textOf(detail.result_link), screenInterpolator: 'modal' });
        return;
      case 'players':
        // Passes both the list row this page was opened with and the loaded record.
        RouterHelper.navigate('报名成员', 'Contestant', { item, detailInfo: detail });
        return;
      case 'endSignUp':
        onPressToEndRegistration(detail);
        return;
      case 'upload':
        RouterHelper.navigate('上传结果', 'UploadTheResult', {
          id: item.id,
          detailInfo: detail,
          screenInterpolator: 'modal',
        });
        return;
      default:
        // "已报名" only tells the state.
        return;
    }
  };

  const renderButtonComponent = (): ReactNode => {
    // Worked out on each render, so the bar follows the record after a refresh without state of
    // its own.
    const buttons = barButtons(record, organiser);
    // `barButtons` already gives an empty list for a null record; the extra test narrows the type
    // for the closures below.
    if (!record || buttons.length === 0) return null;
    const label = (button: BarButton) => BUTTON_TITLES[button](record);
    return (
      <DetailBar
        testID="detail-bar"
        buttons={buttons.map((button) => ({
          key: button,
          title: label(button),
          primary: PRIMARY.has(button),
          inert: button === 'signedUp',
          // Also set on the inert button: its press reaches the default case of `onPressButton`
          // and does nothing.
          onPress: () => onPressButton(button, record),
        }))}
      />
    );
  };

  return (
    <PageContainer loading={record === null} style={styles.page}>
      <NavigationBar
        title={title}
        renderRightAction={
          record
            ? [
                {
                  icon: Images.icon_share,
                  iconStyle: Theme.headerIconStyle,
                  accessibilityLabel: '分享',
                  // The share action appears only with a loaded record, since its content comes
                  // from there.
                  onPress: () => ActionsManager.showShareModule(record.share_params),
                },
              ]
            : null
        }
      />
      <ScrollView
        style={styles.scroll}
        testID="activity-detail"
        refreshControl={<ListRefreshControl isRefreshing={refreshing} onRefresh={refresh} title="Loading..." />}
      >
        {record ? <DetailBody record={record} onPressProject={onPressProject} /> : null}
      </ScrollView>
      {renderButtonComponent()}
    </PageContainer>
  );
}

/**
 * Filled with the theme colour; the others are white with theme-coloured text. An organiser thus
 * sees "players" filled beside a plain "endSignUp" or "upload".
 */
const PRIMARY = new Set<BarButton>(['signUp', 'signedUp', 'players']);

/**
 * Functions, because a title may depend on the record: a `sign_count` of 12 gives "报名成员（12）". The
 * `Record` type makes a button without a title a compile error.
 */
const BUTTON_TITLES: Record<BarButton, (record: MatchDetailRecord) => string> = {
  signUp: () => '我要报名',
  signedUp: () => '已报名',
  result: () => '查看结果',
  players: (record) => `报名成员（${textOf(record.sign_count)}）`,
  endSignUp: () => '结束报名',
  upload: () => '上传结果',
};

/**
 * Puts the exported sections together for a loaded record. They take plain values instead of this
 * page's state, so each can be drawn on its own.
 */
function DetailBody({
  record,
  onPressProject,
}: {
  record: MatchDetailRecord;
  onPressProject: (project: MatchProject) => void;
}) {
  // Only the place and time labels change with the kind of match; the sign-up labels are the same
  // for both.
  const word = isEvent(record) ? '比赛' : '培训';
  // Each line starts with a different label, which keeps the lines distinct even when all values
  // are empty; `MatchHeading` uses them as keys.
  const lines = [
    `${word}地点：${textOf(record.address)}`,
    `详细地点：${textOf(record.detail_address)}`,
    `${word}时间：${textOf(record.match_stime)} - ${textOf(record.match_etime)}`,
    `报名开始时间：${textOf(record.start_time)}`,
    `报名截止时间：${textOf(record.end_time)}`,
  ];
  return (
    <View>
      <MatchHeading name={record.name} lines={lines} />

      <MatchProjectTable
        projects={record.project}
        typeHeading="类型/费用"
        typeCell={projectTypeCell}
        onPressProject={onPressProject}
      />

      <MatchInsuranceCards insurance={record.insurance} />
      <MatchDetailBlocks event={isEvent(record)} details={record.details} />
    </View>
  );
}

/** The match's name over its heading lines, each under a hairline. */
export function MatchHeading({ name, lines }: { name: unknown; lines: readonly string[] }) {
  // The line's text is its React key, so callers must not pass two equal lines.
  return (
    <View style={styles.heading}>
      <Text style={styles.name} numberOfLines={3}>
        {textOf(name)}
      </Text>
      {lines.map((line) => (
        <View key={line}>
          <HorizontalLine />
          <Text style={styles.headingLine}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

export interface DetailBarButton {
  /**
   * Must be unique within one bar, as it is the React key.
   */
  key: string;
  title: string;
  primary: boolean;
  /** Only tells a state: no press feedback. */
  inert?: boolean;
  onPress: () => void;
}

/** The bar of actions at the bottom of a match's page. */
export function DetailBar({ buttons, testID }: { buttons: readonly DetailBarButton[]; testID: string }) {
  // The buttons share the width equally. `inert` only holds the opacity at 1 during a press;
  // `onPress` is still called, so an inert button needs a handler that does nothing.
  return (
    <View style={styles.bar} testID={testID}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.key}
          accessibilityRole="button"
          style={[styles.barButton, button.primary ? styles.primary : styles.secondary]}
          activeOpacity={button.inert ? 1 : 0.8}
          onPress={button.onPress}
        >
          <Text style={[styles.barText, button.primary ? styles.primaryText : styles.secondaryText]}>{button.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface MatchProjectTableProps {
  /**
   * Taken as `unknown` and read through `listOf`: without an array just the header row is drawn.
   */
  projects: unknown;
  typeHeading: string;
  /**
   * The caller decides what the middle column says and words `typeHeading` to match.
   */
  typeCell: (project: MatchProject) => string;
  /** Given, a row opens its project. */
  onPressProject?: (project: MatchProject) => void;
}

/** The projects in a table: name, type, remarks. */
export function MatchProjectTable({ projects, typeHeading, typeCell, onPressProject }: MatchProjectTableProps) {
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={[styles.cell, styles.headerText]}>单项名</Text>
        <Text style={[styles.cell, styles.headerText]}>{typeHeading}</Text>
        <Text style={[styles.cell, styles.wideCell, styles.headerText]}>备注</Text>
      </View>
      {listOf<MatchProject>(projects).map((project, index) => {
        // Built once so that the pressable and the plain row show the same columns.
        const cells = (
          <>
            <Text style={[styles.cell, styles.centred]}>{textOf(project.name)}</Text>
            <Text style={styles.cell}>{typeCell(project)}</Text>
            <Text style={[styles.cell, styles.wideCell]} numberOfLines={4}>
              {textOf(project.remarks)}
            </Text>
          </>
        );
        // Without a handler the row is a plain view, giving no press feedback and no button role.
        // In both forms the key falls back to the index only for a null or undefined id; an id of
        // 0 is kept.
        return onPressProject ? (
          <TouchableOpacity
            key={String(project.id ?? index)}
            style={styles.tableRow}
            onPress={() => onPressProject(project)}
            accessibilityRole="button"
          >
            {cells}
          </TouchableOpacity>
        ) : (
          <View key={String(project.id ?? index)} style={styles.tableRow} testID="project-row">
            {cells}
          </View>
        );
      })}
    </View>
  );
}

/** One card per insurance the match offers: name, price per person, mandatory or optional. */
export function MatchInsuranceCards({ insurance }: { insurance: unknown }) {
  // A fragment, so a match without insurance adds no empty box or margin to the page.
  return (
    <>
      {listOf<MatchInsurance>(insurance).map((entry, index) => (
        <View key={String(entry.insurance_id ?? index)} style={styles.insuranceCard}>
          <View style={styles.insuranceLeft}>
            <Text style={styles.insuranceName}>{textOf(entry.name)}</Text>
            <Text style={styles.insurancePrice}>￥{textOf(entry.price)}/人</Text>
          </View>
          <Text style={entry.type === 1 ? styles.mandatory : styles.optional}>{entry.type === 1 ? '必选' : '选购'}</Text>
        </View>
      ))}
    </>
  );
}

/** The details under their heading: a picture for each "image" block, text for every other. */
export function MatchDetailBlocks({ event, details }: { event: boolean; details: unknown }) {
  // The heading is drawn even when there are no blocks. Blocks keep the order of the list, and
  // pictures are limited to the window width less 30, the 15 of padding on each side.
  return (
    <View style={styles.details}>
      <View style={styles.detailsHeading}>
        <View style={styles.headingBar} />
        <Text style={styles.detailsTitle}>{event ? '赛事详情' : '培训详情'}</Text>
      </View>
      {listOf<MatchBlock>(details).map((block, index) =>
        block.type === FormFieldType.IMAGE ? (
          <ImageView
            key={String(block.key ?? index)}
            source={{ uri: textOf(block.value) }}
            maxImageWidth={Theme.windowWidth - 30}
            style={styles.blockPicture}
            testID="detail-picture"
          />
        ) : (
          <Text key={String(block.key ?? index)} style={styles.blockText}>
            {textOf(block.value)}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Order matters where styles are combined in an array, as later entries win: `wideCell` overrides
 * the flex and alignment of `cell`, and `headerText` centres the heading again. With flex 1, 1 and
 * 1.5 the remarks column takes 1.5 of 3.5 parts, about 43% of the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
  heading: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 4 },
  name: { paddingVertical: 15, fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  headingLine: { paddingVertical: 10, fontSize: 14, color: '#555' },
  table: {
    marginTop: 10,
    marginHorizontal: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    backgroundColor: '#fff',
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  tableHeader: { borderTopWidth: 0, backgroundColor: '#f5f8fc' },
  cell: { flex: 1, paddingHorizontal: 6, paddingVertical: 8, fontSize: 13, color: '#333', textAlign: 'center' },
  wideCell: { flex: 1.5, textAlign: 'left' },
  centred: { textAlign: 'center' },
  headerText: { fontWeight: 'bold', textAlign: 'center' },
  insuranceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  insuranceLeft: { flex: 1 },
  insuranceName: { fontSize: 14, color: '#333' },
  insurancePrice: { marginTop: 4, fontSize: 13, color: '#f5222d' },
  mandatory: { fontSize: 13, color: Theme.themeColor },
  optional: { fontSize: 13, color: '#999' },
  details: { marginTop: 10, paddingHorizontal: 15, paddingBottom: 20, backgroundColor: '#fff' },
  detailsHeading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headingBar: { width: 3, height: 14, marginRight: 6, backgroundColor: Theme.themeColor },
  detailsTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  blockText: { marginBottom: 10, fontSize: 14, lineHeight: 22, color: '#555' },
  blockPicture: { marginBottom: 10 },
  projectDialog: { marginTop: 12, maxWidth: Theme.alertDetailMaxWidth },
  dialogLine: { marginBottom: 8, fontSize: 13, color: '#333' },
  bar: { flexDirection: 'row', height: 50, backgroundColor: '#fff' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Theme.themeColor },
  secondary: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  barText: { fontSize: 16 },
  primaryText: { color: '#fff' },
  secondaryText: { color: Theme.themeColor },
});
