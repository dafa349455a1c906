// Who has signed up for a match, for its organiser: one tab per project, each the list of that
// project's sign-ups; a row opens the sign-up in full.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { useLiveRef } from '../../core/useLiveRef';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView, type StopRefresh } from '../../widgets/RefreshListView';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import type { MatchDetailRecord, MatchProject } from './ActivityDetail';

/** One sign-up of a project, as the players list gives it. */
export interface PlayerItem {
  /**
   * Used for the list key and sent on when the row is opened. The key also carries the row's
   * index, so missing or repeated ids still give distinct keys.
   */
  id?: number | string;
  num?: number | string;
  /** 0 a sign-up of an individual project, 1 of a group project */
  is_group?: number | string;
  /**
   * Shown in the third column for an individual sign-up; other rows show `name` there instead.
   */
  signup_details?: string;
  name?: string;
  pay_status?: string;
  update_time?: string;
}

/**
 * `detailInfo` supplies the projects that become tabs and also the match id and style sent with
 * the players requests. Without it, or with no projects, the screen shows just its navigation bar.
 */
export interface ContestantParams {
  pageTitle?: string;
  detailInfo?: MatchDetailRecord;
}

export interface ContestantProps {
  route?: { params?: ContestantParams };
}

const DEFAULT_TITLE = '报名选手';
/** More projects than this scroll the strip; the indicator stays a quarter of the screen. */
const SHOWN_TABS = 4;

/**
 * Null and undefined become '', so missing fields draw blank rather than as the word "undefined";
 * numbers are turned into text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A row of an individual project's sign-up (the players list gives `is_group` as a number). */
export const isIndividual = (isGroup: unknown) => isGroup === 0 || isGroup === '0';

/** The number in the first column: the row's own, else its position. */
export function playerNumber(item: PlayerItem, sort: number): string {
  // Zero counts as no number: with `sort` 3, a `num` of 0, '0' or null gives '3', while 12 gives
  // '12'. Text such as 'A7' converts to NaN, which is not 0, so it is kept as it is.
  const num = textOf(item.num);
  return num === '' || Number(num) === 0 ? String(sort) : num;
}

/**
 * Anything but an array counts as no projects, which lets `Contestant` map and measure the result
 * without further checks.
 */
export const projectsOf = (detailInfo: MatchDetailRecord | undefined): MatchProject[] =>
  Array.isArray(detailInfo?.project) ? detailInfo.project : [];

export function Contestant({ route }: ContestantProps) {
  const params = route?.params ?? {};
  const title = params.pageTitle || DEFAULT_TITLE;
  const detailInfo = params.detailInfo;
  const projects = projectsOf(detailInfo);
  // Read through the hook so the indicator follows a rotation or resize. At a width of 400, two
  // tabs give an indicator of 200, and six give 400 / 4 = 100. The test for at least one tab also
  // keeps this division away from zero.
  const { width } = useWindowDimensions();
  // The key falls back to the index when the id is null or undefined; an id of 0 is kept, because
  // `??` passes over just those two.
  const tabs = projects.map((project, index) => ({ title: textOf(project.name), key: textOf(project.id ?? index), project }));

  return (
    <PageContainer>
      <NavigationBar title={title} />
      {tabs.length > 0 && detailInfo ? (
        <SegmentedTabView
          tabs={tabs}
          lazy
          maxFixedTabs={0}
          indicatorWidth={width / Math.min(tabs.length, SHOWN_TABS)}
          renderPage={(tab) => <PlayerList item={tab.project} detailInfo={detailInfo} />}
          testID="contestant-tabs"
        />
      ) : null}
    </PageContainer>
  );
}

export interface PlayerListProps {
  item: MatchProject;
  detailInfo: MatchDetailRecord;
}

/** The sign-ups of one project: all at once, again on a pull; a failed load leaves the rows. */
export function PlayerList({ item, detailInfo }: PlayerListProps) {
  // Starts empty and is replaced as a whole by a successful answer; rows are never merged.
  const [rows, setRows] = useState<PlayerItem[]>([]);
  const live = useLiveRef();
  // Counts requests in a ref, so raising it causes no redraw and callbacks made in earlier renders
  // still see the newest number.
  const requestNo = useRef(0);

  // Its identity changes with the match, the style or the project, and the effect below depends on
  // it, so such a change loads the list again by itself.
  const fetchPlayers = useCallback(() => {
    requestNo.current += 1;
    // Copied before the request starts, so the answer carries its own number. If request 2 starts
    // while 1 is under way, answer 1 is dropped in `applyPlayers` because 1 is not 2, whichever
    // comes in first.
    const no = requestNo.current;
    return Services.post(ServicesApi.MATCH_PLAYER, {
      id: detailInfo.id,
      project_id: item.id,
      type: detailInfo.is_style,
    }).then((reply) => ({ no, reply }));
  }, [detailInfo.id, detailInfo.is_style, item.id]);

  const applyPlayers = useCallback(({ no, reply }: Awaited<ReturnType<typeof fetchPlayers>>) => {
    // Only the latest answer counts: an earlier pull may come in after a later one.
    if (!live.current || no !== requestNo.current) return;
    // An empty array is a valid answer and clears the list; a failed code or a non-array changes
    // nothing.
    if (reply.code === StatusCode.SUCCESS_CODE && Array.isArray(reply.data)) setRows(reply.data as PlayerItem[]);
  }, [live]);

  useEffect(() => {
    void fetchPlayers().then(applyPlayers);
  }, [fetchPlayers, applyPlayers]);

  const onRefresh = (stopRefresh: StopRefresh) => {
    // `stopRefresh` is chained after the answer is applied and runs through `finally`, so the pull
    // ends for a failed, rejected or outdated request as well. Calling it only on success would
    // leave the refresh running.
    void fetchPlayers().then(applyPlayers).finally(stopRefresh);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {HEADER.map(([heading, wide]) => (
          <Text key={heading} style={[styles.headerText, wide ? styles.wide : styles.narrow]}>
            {heading}
          </Text>
        ))}
      </View>
      <RefreshListView
        testID="player-list"
        data={rows}
        enableLoadMore={false}
        onRefresh={onRefresh}
        keyExtractor={(row, index) => `${textOf(row.id)}-${index}`}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item: row, index }) => (
          <PlayerRow item={row} sort={index + 1} type={row.is_group} onPress={() => onPressPlayer(row)} />
        )}
      />
    </View>
  );
}

/**
 * The boolean picks the `wide` style, giving the columns flex weights 1, 1, 2 and 2. `PlayerRow`
 * repeats the same order and weights by hand, so a column added or moved here has to change there
 * too, or headings and cells part.
 */
const HEADER: [string, boolean][] = [
  ['序号', false],
  ['报名费', false],
  ['选手', true],
  ['报名时间', true],
];

/**
 * Sends the row's raw `is_group` on as `type`, which `ContestantSelfInfo` uses to choose its
 * headings and whether to show the team block.
 */
function onPressPlayer(row: PlayerItem) {
  RouterHelper.navigate(isIndividual(row.is_group) ? '个人报名' : '小组报名', 'ContestantSelfInfo', {
    id: row.id,
    type: row.is_group,
  });
}

export interface PlayerRowProps {
  item: PlayerItem;
  /** the row's position, from 1 */
  sort: number;
  /** the row's `is_group` */
  type: unknown;
  onPress: () => void;
}

/**
 * The caller passes the row's own `is_group` as `type`, so the third column and the title chosen
 * in `onPressPlayer` rest on the same test.
 */
export const PlayerRow = memo(function PlayerRow({ item, sort, type, onPress }: PlayerRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID="player-row">
      <View style={[styles.cell, styles.narrow]}>
        <View style={styles.circle}>
          <Text style={styles.number}>{playerNumber(item, sort)}</Text>
        </View>
      </View>
      <Text style={[styles.cellText, styles.narrow]} numberOfLines={1}>
        {textOf(item.pay_status) || '已缴费'}
      </Text>
      <Text style={[styles.cellText, styles.wide]} numberOfLines={1}>
        {textOf(isIndividual(type) ? item.signup_details : item.name)}
      </Text>
      <Text style={[styles.cellText, styles.wide, styles.time]} numberOfLines={2}>
        {textOf(item.update_time)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * `narrow` and `wide` are shared by the header and the rows, which keeps their columns in line
 * when a weight changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  headerText: { fontSize: 14, color: Theme.themeColor, textAlign: 'center' },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: '#fff' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  number: { fontSize: 12, color: '#fff' },
  cellText: { paddingHorizontal: 4, fontSize: 13, color: '#333', textAlign: 'center' },
  time: { fontSize: 12, color: '#666' },
});
