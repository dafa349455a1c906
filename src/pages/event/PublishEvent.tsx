// The organiser's form for an event or a training: publishing a new one, or editing one that is
// published. The kind word (赛事 / 培训) comes in as the page title and names every label and
// toast. Values that go to the server unchanged are kept in one record; typing stores into it
// without redrawing, while choices, pickers and sub-screens redraw the form.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { Constants, MatchStyle, PageFlag, type DistrictItem } from '../../core/Constants';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import type { DateTimeValue } from '../../core/overlay/DateTimePicker';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { serialiseBlocks, type ContentBlock } from '../../widgets/contentBlocks';
import type { InsuranceOption } from '../../widgets/InsuranceOptionList';
import { InsuranceSection } from '../../widgets/InsuranceSection';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import type { NewMatchProject } from './AddaSingle';
import {
  ChoiceRow,
  eventFormStyles,
  InputRow,
  limitByKind,
  OpenRow,
  PeriodRow,
  ProjectsSection,
  showModeSheet,
  showSportSheet,
} from './EventFormRows';

const SERVED_PROVINCE = '山东省';

/** A project of the form: made by the project editor, or loaded with the event (with its `id`). */
export type MatchProject = NewMatchProject | (Record<string, unknown> & { name?: unknown; types?: unknown });

export interface SportItem {
  name: string;
  sport_id: number | string;
}

export type TimeField = 'start_time' | 'end_time' | 'match_stime' | 'match_etime';

/** What the form sends; loaded values are kept as the server gave them. */
export interface EventFormValues {
  sport_id: unknown;
  sport_name: unknown;
  types: unknown;
  types_name: unknown;
  name: unknown;
  price: unknown;
  address: unknown;
  detail_address: unknown;
  start_time: unknown;
  end_time: unknown;
  match_stime: unknown;
  match_etime: unknown;
  /** A list of blocks; a loaded event may give it unset or as the empty text. */
  details: unknown;
  details_cover: unknown;
  project: MatchProject[];
  insurance: InsuranceOption[];
  is_open: unknown;
}

export const emptyEventForm = (): EventFormValues => ({
  sport_id: '',
  sport_name: '',
  types: '',
  types_name: '',
  name: '',
  price: '',
  address: '',
  detail_address: '',
  start_time: '',
  end_time: '',
  match_stime: '',
  match_etime: '',
  details: [],
  details_cover: [],
  project: [],
  insurance: [],
  is_open: 1,
});

const LOADED_FIELDS = [
  'sport_id',
  'sport_name',
  'types',
  'types_name',
  'name',
  'price',
  'address',
  'details',
  'details_cover',
  'insurance',
  'project',
  'is_open',
  'start_time',
  'end_time',
  'match_stime',
  'match_etime',
  'detail_address',
] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';

/** The form's values after the event has loaded: its own fields replace the form's. */
export function formFromEvent(form: EventFormValues, event: Record<string, unknown>): EventFormValues {
  const next: EventFormValues = { ...form };
  for (const field of LOADED_FIELDS) (next as unknown as Record<string, unknown>)[field] = event[field];
  next.project = Array.isArray(event.project) ? (event.project as MatchProject[]) : [];
  next.insurance = Array.isArray(event.insurance) ? (event.insurance as InsuranceOption[]) : [];
  return next;
}

/** The details as a list of blocks; unset, the empty text or anything unreadable is none. */
export function blockList(details: unknown): ContentBlock[] | null {
  if (Array.isArray(details)) return details as ContentBlock[];
  if (typeof details === 'string' && details.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(details);
      if (Array.isArray(parsed)) return parsed as ContentBlock[];
    } catch {
      return null;
    }
  }
  return null;
}

/** What the details editor opens with: the blocks, or one hinted text block for unset details. */
export function detailsForEditor(details: unknown, kind: string): ContentBlock[] {
  return blockList(details) ?? [{ type: 'text', value: '', placeholder: `请输入${kind}详情` }];
}

/** The time text of a picked moment: "YYYY-MM-DD HH:mm", every part zero-padded. */
export function timeText(value: DateTimeValue): string {
  const pad = (part: string, size: number) => text(part).padStart(size, '0');
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)} ${pad(value.hour, 2)}:${pad(value.minute, 2)}`;
}

/** The place of a district row: province, the city (the first row) and the row. */
export function districtAddress(row: DistrictItem): string {
  return `${SERVED_PROVINCE} - ${Constants.QINGDAO_CITY[0].areaName} - ${row.areaName}`;
}

/** The sports of a reply's rows, or of a loaded event's `sportArr`, in their order. */
export function sportsOf(rows: unknown): SportItem[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({ name: text(row.name), sport_id: (row.sport_id ?? row.id) as number | string }));
}

/** The toast of the first check that fails, in the form's order; null when the form may go. */
export function publishProblem(form: EventFormValues, kind: string): string | null {
  if (isEmptyText(form.sport_id)) return '请选择项目';
  if (isEmptyText(form.name)) return `请输入${kind}名称`;
  if (isEmptyText(form.types)) return `请选择${kind}类型`;
  if (isEmptyText(form.address)) return `请输入${kind}地点`;
  const blocks = blockList(form.details);
  if (!blocks || blocks.length === 0) return `请编辑${kind}详情`;
  if (form.project.length === 0) return '请添加单项';
  if (isEmptyText(form.detail_address)) return '请输入详细地址';
  return null;
}

/** The save request's fields in the order the server takes them. */
export function releaseFields(
  form: EventFormValues,
  options: { editing: boolean; id: unknown; is_style: unknown },
): Record<string, unknown> {
  return {
    id: options.editing ? options.id : '',
    name: form.name,
    sport_id: form.sport_id,
    types: form.types,
    price: options.editing ? form.price : '',
    start_time: form.start_time,
    end_time: form.end_time,
    address: form.address,
    match_stime: form.match_stime,
    match_etime: form.match_etime,
    details: serialiseBlocks(blockList(form.details)),
    details_cover: options.editing ? form.details_cover : '[]',
    project: form.project,
    insurance: form.insurance,
    is_open: form.is_open,
    is_style: options.is_style,
    detail_address: form.detail_address,
  };
}

export function withoutProjectAt(list: readonly MatchProject[], index: number): MatchProject[] {
  return list.filter((_project, i) => i !== index);
}

/** The insurance radio of a loaded event: unset or unknown checks neither button. */
function insuranceWantedOf(payInsurance: unknown): boolean | undefined {
  if (payInsurance === true || Number(payInsurance) === 1) return true;
  if (payInsurance === false || payInsurance === 0 || payInsurance === '0') return false;
  return undefined;
}

export interface PublishEventParams {
  pageTitle?: string;
  is_style?: number | string;
  item?: { id?: unknown; [field: string]: unknown };
  page_flag?: string;
  onCallBack?: () => void;
}

export interface PublishEventProps {
  route?: { params?: PublishEventParams };
}

type DetailLoad = 'idle' | 'loading' | 'loaded';

export function PublishEvent({ route }: PublishEventProps) {
  const params = route?.params ?? {};
  const kind = params.pageTitle || '赛事';
  const isStyle = params.is_style ?? MatchStyle.EVENT;
  const item = params.item ?? {};
  const editing = (params.page_flag ?? PageFlag.NORMAL) === PageFlag.EDIT;

  const [values, setValues] = useState<EventFormValues>(emptyEventForm);
  // What the next change and the save start from, typed text included (typing does not redraw).
  const form = useRef(values);
  // Inputs take their text from the form once; a loaded event draws them afresh.
  const [inputsVersion, setInputsVersion] = useState(0);
  const [sports, setSports] = useState<SportItem[]>([]);
  const [insuranceWanted, setInsuranceWanted] = useState<boolean | undefined>(true);
  const detailLoad = useRef<DetailLoad>('idle');
  const saving = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const set = (patch: Partial<EventFormValues>, draw = true) => {
    form.current = { ...form.current, ...patch };
    if (draw) setValues(form.current);
  };

  const getSportCategory = useCallback(
    () =>
      Services.post(ServicesApi.GYM_CATEGORY, {}).then((reply) => {
        if (!live.current) return;
        if (reply.code === StatusCode.SUCCESS_CODE) {
          setSports(sportsOf((reply.data as { data?: unknown } | null)?.data));
        } else {
          ToastManager.show(replyText(reply));
        }
      }),
    [],
  );

  const requestEventDetailInfo = useCallback(() => {
    if (detailLoad.current !== 'idle') return Promise.resolve();
    detailLoad.current = 'loading';
    return Services.post(ServicesApi.MATCH_DETAIL, { id: item.id }).then((reply) => {
      if (!live.current) return;
      const event = (reply.data as { match_detail?: unknown } | null)?.match_detail;
      if (reply.code !== StatusCode.SUCCESS_CODE || !event || typeof event !== 'object') {
        detailLoad.current = 'idle';
        return;
      }
      const loaded = event as Record<string, unknown>;
      form.current = formFromEvent(form.current, loaded);
      detailLoad.current = 'loaded';
      setInsuranceWanted(insuranceWantedOf(loaded.payInsurance));
      if (Array.isArray(loaded.sportArr)) setSports(sportsOf(loaded.sportArr));
      setInputsVersion((v) => v + 1);
      setValues(form.current);
    });
  }, [item.id]);

  useEffect(() => {
    void getSportCategory();
    if (editing) void requestEventDetailInfo();
  }, [editing, getSportCategory, requestEventDetailInfo]);

  const onPressSport = () =>
    showSportSheet(`选择${kind}项目`, sports, (sport) => set({ sport_id: sport.sport_id, sport_name: sport.name }));

  const onPressType = () =>
    showModeSheet(`选择${kind}类型`, ['线上', '线下'], (types, types_name) => set({ types, types_name }));

  const onPressTime = (field: TimeField) => {
    Keyboard.dismiss();
    const current = text(form.current[field]);
    ActionsManager.showDate(current === '' ? new Date() : current, (value) => set({ [field]: timeText(value) }));
  };

  const onPressAddress = () => {
    Keyboard.dismiss();
    ActionsManager.show({
      title: '地区选择',
      actions: Constants.QINGDAO_CITY.map((row) => ({
        title: row.areaName,
        onPress: () => set({ address: districtAddress(row) }),
      })),
    });
  };

  const onPressDetails = () => {
    RouterHelper.navigate(`${kind}详情`, 'EventDetails', {
      details: detailsForEditor(form.current.details, kind),
      onCallBack: (details: ContentBlock[]) => set({ details }),
    });
  };

  const onPressOpen = () => {
    set({ is_open: Number(form.current.is_open) === 1 ? 0 : 1 });
  };

  const commit = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    if (editing && detailLoad.current !== 'loaded') {
      // Saving before the event has come would wipe what the form does not show (price, cover).
      ToastManager.message(`正在加载${kind}信息，请稍候`);
      void requestEventDetailInfo();
      return;
    }
    const problem = publishProblem(form.current, kind);
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    saving.current = true;
    ToastManager.loading('正在保存...');
    const reply = await Services.post(
      ServicesApi.MATCH_RELEASEMATCH,
      releaseFields(form.current, { editing, id: item.id, is_style: isStyle }),
    );
    if (!live.current) return;
    if (reply.code === StatusCode.SUCCESS_CODE) {
      ToastManager.show(text(reply.desc) || '发布成功');
      params.onCallBack?.();
      RouterHelper.goBack();
      return;
    }
    saving.current = false;
    ToastManager.show(replyText(reply));
  };

  const openMarked = Number(values.is_open) === 1;

  return (
    <PageContainer fitIPhoneX={false}>
      <NavigationBar title={`${editing ? '修改' : '发布'}${kind}`} />
      <ScrollView style={eventFormStyles.page} contentContainerStyle={eventFormStyles.content}>
        <ChoiceRow title="选择项目" value={text(values.sport_name)} hint="选择项目" onPress={onPressSport} />
        <HorizontalLine />
        <ChoiceRow
          title={`${kind}类型`}
          value={text(values.types_name)}
          hint={`选择${kind}类型`}
          onPress={onPressType}
        />
        <HorizontalLine />
        <InputRow
          key={`name-${inputsVersion}`}
          title={`${kind}名称`}
          defaultValue={text(values.name)}
          placeholder={`请输入${kind}名称`}
          onChangeText={(name) => set({ name }, false)}
        />
        <HorizontalLine />
        <PeriodRow
          title="报名时间"
          start={text(values.start_time)}
          end={text(values.end_time)}
          endHint="截止时间"
          onPressStart={() => onPressTime('start_time')}
          onPressEnd={() => onPressTime('end_time')}
        />
        <HorizontalLine />
        <ChoiceRow
          title={`${kind}地点`}
          value={text(values.address)}
          hint={`请选择${kind}地点`}
          onPress={onPressAddress}
        />
        <HorizontalLine />
        <InputRow
          key={`address-${inputsVersion}`}
          title="详细地址"
          defaultValue={text(values.detail_address)}
          placeholder="请输入详细地址"
          onChangeText={(detail_address) => set({ detail_address }, false)}
        />
        <View style={eventFormStyles.gap} />
        <PeriodRow
          title={`${kind}时间`}
          start={text(values.match_stime)}
          end={text(values.match_etime)}
          endHint="结束时间"
          onPressStart={() => onPressTime('match_stime')}
          onPressEnd={() => onPressTime('match_etime')}
        />
        <HorizontalLine />
        <ChoiceRow title={`${kind}详情`} value="编辑" hint="" onPress={onPressDetails} />
        <HorizontalLine />
        <ProjectsSection
          heading={`${kind}分组`}
          projects={values.project}
          limitOf={(project) => limitByKind(project as { types?: unknown; min?: unknown; max?: unknown })}
          onPressDelete={(index) => set({ project: withoutProjectAt(form.current.project, index) })}
          // onto the list as it is then: an event that loaded meanwhile keeps its projects
          onAdd={(projects) => set({ project: [...form.current.project, ...projects] })}
        />
        <View style={eventFormStyles.gap} />
        <InsuranceSection
          wanted={insuranceWanted}
          onWanted={setInsuranceWanted}
          list={values.insurance}
          onChange={(insurance) => set({ insurance })}
        />
        <OpenRow title="报名人员是否公开" checked={openMarked} onPress={onPressOpen} />
        <ActionButton
          title={editing ? '立即保存' : '立即发布'}
          style={[SignFormStyles.submitBtnItem, eventFormStyles.submit]}
          titleStyle={SignFormStyles.submitBtnTitle}
          onPress={() => void commit()}
        />
      </ScrollView>
    </PageContainer>
  );
}
