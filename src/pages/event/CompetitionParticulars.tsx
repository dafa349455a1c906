// The earlier organiser view of one event: its row's place and times, the projects, insurance and
// details, a state action chosen once from the state's name, and the players' count.
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { useLiveRef } from '../../core/useLiveRef';
import { StyleSheet } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import {
  DetailBar,
  MatchDetailBlocks,
  MatchHeading,
  MatchInsuranceCards,
  MatchProjectTable,
  type MatchDetailRecord,
  type MatchProject,
} from './ActivityDetail';

/**
 * The detail request uses `item.id`, while state changes and the result pages use `id`, so an
 * opener has to supply both. The rest of `item` is drawn as received and is on screen before the
 * detail arrives.
 */
export interface CompetitionParticularsParams {
  pageTitle?: string;
  item?: { id?: unknown; name?: unknown; address?: unknown; match_stime?: unknown; start_time?: unknown; end_time?: unknown };
  /** the event's id for the state requests */
  id?: unknown;
  /**
   * Matched by exact text in `stateButtons` when the screen mounts; a later change of this param
   * does not alter the buttons.
   */
  is_state_name?: unknown;
}

export interface CompetitionParticularsProps {
  route?: { params?: CompetitionParticularsParams };
}

/** The action and the players' label of a state's name; null: no button bar. */
export function stateButtons(stateName: unknown): { action: string; players: string } | null {
  // `null` and an empty action mean different things: '未开始' removes the bar, while an unlisted
  // name, `undefined` included, keeps it with a blank action that does nothing when pressed.
  switch (stateName) {
    case '报名中':
      return { action: '结束报名', players: '报名选手' };
    case '报名结束':
      return { action: '开始比赛', players: '报名选手' };
    case '比赛中':
      return { action: '上传赛果', players: '参赛选手' };
    case '比赛结束':
      return { action: '查看赛果', players: '参赛选手' };
    case '比赛结束,未上传结果':
      return { action: '上传赛果', players: '参赛选手' };
    case '未开始':
      return null;
    default:
      return { action: '', players: '' };
  }
}

/** State changes: the state sent, its toast and the button's title after it. */
const STATE_CHANGES: Record<string, { is_state: number; done: string; after: string }> = {
  结束报名: { is_state: 2, done: '报名已结束', after: '报名已结束' },
  开始比赛: { is_state: 3, done: '比赛已开始', after: '比赛进行中' },
};

/**
 * Null and undefined become '', but other falsy values survive: 0 gives '0', so a count of zero is
 * still shown.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
const projectKind = (project: MatchProject) => (project.types === 1 ? '个人报名' : '小组报名');

/**
 * Both values come from one reply and are stored together, so the details and the count are drawn
 * in the same pass.
 */
interface Loaded {
  event: MatchDetailRecord;
  count: unknown;
}

export function CompetitionParticulars({ route }: CompetitionParticularsProps) {
  const params = route?.params ?? {};
  const item = params.item ?? {};
  // Chosen once, before the first drawing.
  const [buttons] = useState(() => stateButtons(params.is_state_name));
  // Kept apart from `buttons` because it moves on after a successful change: '结束报名' becomes
  // '报名已结束'. That new title is no key of `STATE_CHANGES`, so pressing it again sends nothing.
  const [action, setAction] = useState(buttons?.action ?? '');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A ref rather than state, because it has to block a second press at once, before any redraw
  // could disable the button.
  const changing = useRef(false);
  const live = useLiveRef();

  useEffect(() => {
    // A failed or malformed reply is passed over without a message: `loaded` stays null, the fee
    // line and detail blocks stay out, and the players' button shows empty brackets.
    void Services.post(ServicesApi.MATCH_DETAIL, { id: item.id }).then((reply) => {
      if (!live.current) return;
      const data = reply.data as { match_detail?: unknown; count?: unknown } | null;
      // The truthiness test has to accompany `typeof`, since `typeof null` is also 'object'.
      if (reply.code === StatusCode.SUCCESS_CODE && data?.match_detail && typeof data.match_detail === 'object') {
        setLoaded({ event: data.match_detail as MatchDetailRecord, count: data.count });
      }
    });
  }, [item.id, live]);

  const onPressAction = () => {
    // The button's title doubles as the lookup key, so rewording a title in `stateButtons` means
    // rewording its key here too. Other titles give undefined, which the next test catches
    // although the Record type does not show it.
    const change = STATE_CHANGES[action];
    if (change) {
      if (changing.current) return;
      changing.current = true;
      void Services.post(ServicesApi.MATCH_SETMATCH_STATE, { id: params.id, is_state: change.is_state }).then((reply) => {
        // Released before the code is examined, so a refused change can be tried again.
        changing.current = false;
        if (reply.code === StatusCode.SUCCESS_CODE) {
          ToastManager.show(change.done);
          // The toast above appears even when the organiser has left the screen; the title is set
          // just while it is mounted.
          if (live.current) setAction(change.after);
        } else {
          ToastManager.show(replyText(reply));
        }
      });
      return;
    }
    if (action === '上传赛果') RouterHelper.navigate('上传赛果', 'UploadTheResult', { id: params.id });
    else if (action === '查看赛果') RouterHelper.navigate('查看赛果', 'ActivityResult', { match_id: params.id });
    // any other title does nothing
  };

  // Undefined until the detail arrives, so the parts drawn from it below have to accept undefined
  // or be left out.
  const event = loaded?.event;
  const price = textOf(event?.price);
  return (
    <PageContainer style={styles.page}>
      <NavigationBar title={params.pageTitle || '活动赛事'} />
      <ScrollView style={styles.scroll} testID="competition-particulars">
        <MatchHeading
          name={item.name}
          lines={[
            `比赛地点：${textOf(item.address)}`,
            `比赛时间：${textOf(item.match_stime)}`,
            // the fee as loaded; nothing to show before
            ...(event ? [`报名费：¥${price}/人`] : []),
            `报名开始时间：${textOf(item.start_time)}`,
            `报名截止时间：${textOf(item.end_time)}`,
          ]}
        />
        <MatchProjectTable projects={event?.project} typeHeading="单项类型" typeCell={projectKind} />
        <MatchInsuranceCards insurance={event?.insurance} />
        {event ? <MatchDetailBlocks event={event.is_style === 1} details={event.details} /> : null}
      </ScrollView>
      {buttons ? (
        <DetailBar
          testID="particulars-bar"
          buttons={[
            { key: 'action', title: action, primary: false, onPress: onPressAction },
            {
              key: 'players',
              title: `${buttons.players}(${textOf(loaded?.count)})`,
              primary: true,
              onPress: () => RouterHelper.navigate('', 'Contestant'),
            },
          ]}
        />
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
});
