// The earlier form for editing a published event, saved with its own endpoint: the fee can be
// changed and the place is free text, the times only show, and the details come from the app
// event "data" (the "编辑" row opens an editor that hands nothing back).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { AppEvents, type EventDetailsFill } from '../../core/AppEvents';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { useLiveRef } from '../../core/useLiveRef';
import { serialiseBlocks } from '../../widgets/contentBlocks';
import type { InsuranceOption } from '../../widgets/InsuranceOptionList';
import { InsuranceSection } from '../../widgets/InsuranceSection';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import {
  ChoiceRow,
  eventFormStyles,
  InputRow,
  limitOfBoth,
  OpenRow,
  PeriodRow,
  ProjectsSection,
  showModeSheet,
  showSportSheet,
} from './EventFormRows';
import { blockList, sportsOf, withoutProjectAt, type MatchProject, type SportItem } from './PublishEvent';

/**
 * Most fields are unknown because they hold the server's values as they came, to be sent back
 * unchanged unless edited. The two lists are the exception: revisedFromEvent turns anything that
 * is not a list into an empty one.
 */
export interface RevisedEvent {
  sport_id: unknown;
  /**
   * sport_name and types_name are for display; reviseFields sends sport_id and types without them.
   */
  sport_name: unknown;
  types: unknown;
  types_name: unknown;
  name: unknown;
  price: unknown;
  address: unknown;
  /**
   * Either plain text or content that blockList can read as blocks; reviseFields decides which
   * when saving.
   */
  details: unknown;
  details_cover: unknown;
  insurance: InsuranceOption[];
  project: MatchProject[];
  /**
   * Sent as 1 or 0 once the user has pressed the row, otherwise as the server gave it.
   */
  is_open: unknown;
  start_time: unknown;
  end_time: unknown;
  match_stime: unknown;
  match_etime: unknown;
}

/**
 * A function, so that useState can call it for the first value and no two forms share the same
 * arrays. An untouched form fails reviseProblem at sport_id, which stops a save made before the
 * event has loaded.
 */
export const emptyRevisedEvent = (): RevisedEvent => ({
  sport_id: '',
  sport_name: '',
  types: '',
  types_name: '',
  name: '',
  price: '',
  address: '',
  details: '',
  details_cover: [],
  insurance: [],
  project: [],
  is_open: '',
  start_time: '',
  end_time: '',
  match_stime: '',
  match_etime: '',
});

/**
 * Copied by name and without conversion. project and insurance are left out on purpose, because
 * revisedFromEvent has to make lists of them first. A new field that needs no conversion belongs
 * here and in RevisedEvent, and in reviseFields if it is to be saved.
 */
const LOADED_FIELDS = [
  'details',
  'details_cover',
  'sport_id',
  'sport_name',
  'types',
  'types_name',
  'name',
  'price',
  'start_time',
  'end_time',
  'match_stime',
  'match_etime',
  'address',
  'is_open',
] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Zero and false count as set, so a loaded fee of 0 passes the check while an empty one does not.
 */
const isUnset = (value: unknown) => value === undefined || value === null || value === '';
/**
 * A non-empty string is not an empty list, so a cover that arrives as text passes.
 */
const isEmptyList = (value: unknown) => isUnset(value) || (Array.isArray(value) && value.length === 0);

/** The projects of `project_text`: a list, or its JSON text; anything else is none. */
export function projectsFromText(value: unknown): MatchProject[] {
  // Returned as it is, without a copy and without checking the entries.
  if (Array.isArray(value)) return value as MatchProject[];
  // Looks at the first character so that plain text never reaches the parser. '[{"name":"A"}]'
  // gives one project, while "" and '{"name":"A"}' give none.
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed as MatchProject[];
    } catch {
      // Broken JSON such as "[1," counts as no projects, so the form still opens and reviseProblem
      // then asks for one.
      return [];
    }
  }
  return [];
}

/** The form after the event has loaded: its own fields, and the projects of `project_text`. */
export function revisedFromEvent(form: RevisedEvent, event: Record<string, unknown>): RevisedEvent {
  // A shallow copy, so the form passed in stays as it was and React sees a new object.
  const next: RevisedEvent = { ...form };
  // The cast is there because TypeScript will not allow a write through a key that may be any of
  // several differently typed fields. A field the event lacks becomes undefined, which text draws
  // as blank and isUnset reports.
  for (const field of LOADED_FIELDS) (next as unknown as Record<string, unknown>)[field] = event[field];
  // The projects are read from project_text but saved under project.
  next.project = projectsFromText(event.project_text);
  next.insurance = Array.isArray(event.insurance) ? (event.insurance as InsuranceOption[]) : [];
  return next;
}

/** The toast of the first check that fails, in the form's order; null when it may be saved. */
export function reviseProblem(form: RevisedEvent): string | null {
  if (isUnset(form.sport_id)) return '请选择项目';
  if (isUnset(form.name)) return '请输入赛事名称';
  if (isUnset(form.types)) return '请选择赛事类型';
  if (isUnset(form.price)) return '请输入报名费';
  if (isUnset(form.address)) return '请输入赛事地点';
  // Both the text and at least one cover are needed. Pressing the details row blanks the two
  // together, so a save is refused until they are filled again.
  if (form.details === '' || isUnset(form.details) || isEmptyList(form.details_cover)) return '请编辑赛事详情';
  if (form.project.length === 0) return '请添加单项';
  return null;
}

/** The save request's fields, in the order the server takes them. */
export function reviseFields(form: RevisedEvent, matchId: unknown): Record<string, unknown> {
  // When blockList finds blocks they are serialised for the request; otherwise details goes out
  // just as it is held.
  const blocks = blockList(form.details);
  return {
    match_id: matchId,
    name: form.name,
    sport_id: form.sport_id,
    types: form.types,
    price: form.price,
    details_cover: form.details_cover,
    insurance: form.insurance,
    project: form.project,
    details: blocks ? serialiseBlocks(blocks) : form.details,
    is_open: form.is_open,
    start_time: form.start_time,
    end_time: form.end_time,
    address: form.address,
    match_stime: form.match_stime,
    match_etime: form.match_etime,
  };
}

export interface ChangerCompetitionParticularsParams {
  pageTitle?: string;
  item?: { id?: unknown; [field: string]: unknown };
  /**
   * Called after a successful save and before going back, so the opener can renew what it shows.
   */
  onCallBack?: () => void;
}

export interface ChangerCompetitionParticularsProps {
  route?: { params?: ChangerCompetitionParticularsParams };
}

export function ChangerCompetitionParticulars({ route }: ChangerCompetitionParticularsProps) {
  const params = route?.params ?? {};
  // Used for both loading and saving. A different id runs the effect again and loads that event.
  const matchId = params.item?.id;

  // The drawn copy of the form. It may lag behind form.current while the user types, so checks and
  // requests must read the ref.
  const [values, setValues] = useState<RevisedEvent>(emptyRevisedEvent);
  // What the next change and the save start from, typed text included (typing does not redraw).
  const form = useRef(values);
  // The tick of the open row, kept apart from is_open, which may be a number or text. It starts
  // ticked and follows the event once that has loaded.
  const [openMarked, setOpenMarked] = useState(true);
  const [insuranceWanted, setInsuranceWanted] = useState(true);
  const [sports, setSports] = useState<SportItem[]>([]);
  // Cover pictures from "data" events, gathered for as long as the screen lives.
  const covers = useRef<{ uri: unknown }[]>([]);
  // A ref, so a second press sees it at once without waiting for a render.
  const saving = useRef(false);
  const live = useLiveRef();

  // Merges into the ref before drawing, so changes made in quick succession build on one another:
  // set({ name: "A" }, false) followed by set({ types: 1 }) keeps both, and the second call draws
  // them. The empty dependency list keeps the function the same between renders, which stops the
  // effect below from running again.
  const set = useCallback((patch: Partial<RevisedEvent>, draw = true) => {
    form.current = { ...form.current, ...patch };
    if (draw) setValues(form.current);
  }, []);

  // Subscribes first, then starts two independent requests, for the sports and for the event,
  // whose replies may come in either order. They write to different states, so neither has to
  // wait.
  useEffect(() => {
    const onData = (payload: EventDetailsFill) => {
      // A payload without a list of covers adds no picture but still replaces details. Each entry
      // is wrapped as an object with a uri.
      for (const entry of Array.isArray(payload?.details_cover) ? payload.details_cover : []) covers.current.push({ uri: entry });
      // Passes a copy, so later pushes do not alter the list already in the form. One event with
      // cover a and then one with cover b give a form with [a], then [a, b].
      set({ details: payload?.details, details_cover: [...covers.current] });
    };
    // Gone with the screen: an event after it has closed changes nothing.
    const stopListening = AppEvents.on('data', onData);

    void Services.post(ServicesApi.GYM_CATEGORY, {}).then((reply) => {
      // A reply that arrives after the screen has closed neither sets state nor toasts.
      if (!live.current) return;
      if (reply.code === StatusCode.SUCCESS_CODE) setSports(sportsOf((reply.data as { data?: unknown } | null)?.data));
      else ToastManager.show(replyText(reply));
    });
    void Services.post(ServicesApi.MATCH_DETAIL, { id: matchId }).then((reply) => {
      if (!live.current) return;
      const event = (reply.data as { match_detail?: unknown } | null)?.match_detail;
      // A success code is not enough: without an event object the form keeps its present values
      // and the user sees a toast.
      if (reply.code !== StatusCode.SUCCESS_CODE || !event || typeof event !== 'object') {
        ToastManager.show(replyText(reply));
        return;
      }
      form.current = revisedFromEvent(form.current, event as Record<string, unknown>);
      // Number makes "1" and 1 both tick the row; any other value, undefined included, leaves it
      // unticked.
      setOpenMarked(Number(form.current.is_open) === 1);
      setValues(form.current);
    });
    // Handed to React as the cleanup, so the listener is also removed before the effect runs for
    // another matchId and two never listen at once.
    return stopListening;
  }, [matchId, set, live]);

  // The id is what gets saved and checked, the name is what the row shows, so they are set in one
  // patch.
  const onPressSport = () =>
    showSportSheet('选择比赛项目', sports, (sport) => set({ sport_id: sport.sport_id, sport_name: sport.name }));

  const onPressType = () =>
    showModeSheet('选择赛事类型', ['线上赛', '线下赛'], (types, types_name) => set({ types, types_name }));

  const onPressSignUpTime = () => {
    Keyboard.dismiss();
    ActionsManager.showDay(undefined, () => undefined);
  };

  const onPressDetails = () => {
    RouterHelper.navigate('赛事详情', 'EventDetails', {});
    set({ details: '', details_cover: [] });
  };

  // The new mark is worked out once and used for both states, so the tick and the saved 1 or 0
  // agree. The patch need not draw, because setOpenMarked already causes a redraw.
  const onPressOpen = () => {
    const marked = !openMarked;
    setOpenMarked(marked);
    set({ is_open: marked ? 1 : 0 }, false);
  };

  const onPressSave = async () => {
    Keyboard.dismiss();
    // Stands before the checks, so a press during a running save gives no toast either.
    if (saving.current) return;
    const problem = reviseProblem(form.current);
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    // One save at a time: a second reply would call the opener and go back twice.
    saving.current = true;
    // The fields are gathered before the wait begins, so what the user types while the request
    // runs is not part of this save.
    const reply = await Services.post(ServicesApi.MATCH_SAVEREVISE, reviseFields(form.current, matchId));
    // Released whatever the reply code, so a refused save can be corrected and sent again with the
    // form still filled in.
    saving.current = false;
    if (reply.code === StatusCode.SUCCESS_CODE) {
      ToastManager.show('修改成功');
      params.onCallBack?.();
      RouterHelper.goBack();
      return;
    }
    ToastManager.show(replyText(reply));
  };

  const styles = eventFormStyles;
  return (
    <PageContainer fitIPhoneX={false}>
      <NavigationBar title="修改赛事" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ChoiceRow title="选择项目" value={text(values.sport_name)} hint="选择项目" onPress={onPressSport} />
        <HorizontalLine />
        <ChoiceRow title="赛事类型" value={text(values.types_name)} hint="选择比赛类型" onPress={onPressType} />
        <HorizontalLine />
        <InputRow
          title="赛事名称"
          placeholder={text(values.name) || '请输入赛事名称'}
          onChangeText={(name) => set({ name }, false)}
        />
        <HorizontalLine />
        <InputRow
          title="报名费"
          placeholder={text(values.price) || '请输入报名费'}
          keyboardType="numeric"
          unit="元"
          onChangeText={(price) => set({ price }, false)}
        />
        <HorizontalLine />
        <PeriodRow
          title="报名时间"
          start={text(values.start_time)}
          end={text(values.end_time)}
          startHint="报名开始时间"
          endHint="报名结束时间"
          onPressStart={onPressSignUpTime}
          onPressEnd={onPressSignUpTime}
        />
        <HorizontalLine />
        <InputRow
          title="赛事地点"
          placeholder={text(values.address) || '请输入比赛地点'}
          onChangeText={(address) => set({ address }, false)}
        />
        <View style={styles.gap} />
        <PeriodRow
          title="比赛时间"
          start={text(values.match_stime)}
          end={text(values.match_etime)}
          startHint="报名结束时间"
          endHint="报名结束时间"
        />
        <HorizontalLine />
        <ChoiceRow title="赛事详情" value="编辑" hint="" onPress={onPressDetails} />
        <HorizontalLine />
        <ProjectsSection
          heading="赛事分组"
          projects={values.project}
          limitOf={(project) => limitOfBoth(project as { min?: unknown; max?: unknown })}
          onPressDelete={(index) => set({ project: withoutProjectAt(form.current.project, index) })}
          onAdd={(projects) => set({ project: [...form.current.project, ...projects] })}
        />
        <View style={styles.gap} />
        <InsuranceSection
          wanted={insuranceWanted}
          onWanted={setInsuranceWanted}
          list={values.insurance}
          onChange={(insurance) => set({ insurance })}
          hideListUnwanted
        />
        <OpenRow title="报名选手是否公开" checked={openMarked} onPress={onPressOpen} />
        <ActionButton
          title="提交后台并审核"
          style={[SignFormStyles.submitBtnItem, styles.submit]}
          titleStyle={SignFormStyles.submitBtnTitle}
          onPress={() => void onPressSave()}
        />
      </ScrollView>
    </PageContainer>
  );
}
