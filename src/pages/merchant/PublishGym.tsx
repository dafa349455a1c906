// The form in which the merchant writes what users read about the venue: name, phone, sport
// categories, district and address, opening days and hours, pictures and introduction. Opened
// from the venue home in edit mode it starts from the venue of gymStore; "保存" sends the whole
// form at once. Typing changes the form without redrawing; pickers and pictures redraw it.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';

import { hasCoordinate } from '../../core/CommonUtils';
import { Constants, FormFieldType, PageFlag, SlotStatus } from '../../core/Constants';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { getLat, getLng } from '../../core/session';
import { StatusCode } from '../../core/StatusCode';
import type { GymStore, SportCategory } from '../../core/stores/GymStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet } from '../../core/ui';
import { FormEntry } from '../../widgets/FormEntry';
import { findRow, useFormRows, type FormFieldItem } from '../../widgets/FormFieldItem';
import { HorizontalLine } from '../../widgets/Lines';
import { SaveFormPage } from '../../widgets/SaveFormPage';
import { showSavedDialog } from '../../widgets/savedDialog';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';

export type GymFormRow = FormFieldItem<any, any>;

/** Where the venue is when neither the venue nor the phone knows a position. */
export const DEFAULT_LONGITUDE = '120.121212';
export const DEFAULT_LATITUDE = '35.353535';
export const SAVED_TEXT = '保存成功';
const DEFAULT_TITLE = '新增场馆';
const PHOTO_BOND = 'photo';
const { SELECTED, SELECT } = SlotStatus;

/** The form's rows, in order, all empty. */
export function publishGymRows(): GymFormRow[] {
  const { INPUT, SELECT: CHOICE, IMAGE, TEXTAREA } = FormFieldType;
  return [
    { bond: 'name', title: '场馆名称', type: INPUT, placeholder: '请输入', data: '', showData: '' },
    // A venue's number may be a landline with its area code: longer than a mobile number.
    { bond: 'tel', title: '联系电话', type: INPUT, placeholder: '请输入', data: '', showData: '', keyboardType: 'phone-pad', maxLength: 20 },
    { bond: 'sport_id_list', title: '场馆类型', type: CHOICE, placeholder: '请选择', data: '', showData: '', margin: 10 },
    { bond: 'gym_area', title: '场馆所在地', type: CHOICE, placeholder: '请选择', data: '', showData: '' },
    { bond: 'address', title: '场馆详细地址', type: INPUT, placeholder: '请输入', data: '', showData: '' },
    { bond: 'gym_working_date', title: '营业周期', type: CHOICE, placeholder: '请选择', data: '', showData: '' },
    { bond: 'gym_working_time', title: '营业时间', type: CHOICE, placeholder: '请选择', data: '', showData: '', margin: 10 },
    { bond: 'lphoto', title: '列表显示左侧小图（注：尺寸显示128*76）', type: IMAGE, data: '', showData: '' },
    { bond: 'tphoto', title: '详情顶部图片（注：尺寸显示128*76）', type: IMAGE, data: '', showData: '', margin: 10 },
    { bond: 'summary', title: '场馆介绍', type: TEXTAREA, placeholder: '请输入', data: '', showData: '', margin: 10 },
    { bond: PHOTO_BOND, title: '简介图片', type: IMAGE, data: [], showData: [] },
  ];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const splitList = (value: unknown) =>
  text(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/** What the category row shows: the first name, and "等N种" when there are more. */
export function categoryText(names: readonly string[]): string {
  if (names.length === 0) return '';
  return names.length > 1 ? `${names[0]}等${names.length}种` : names[0];
}

/** A pair or triple shown joined; nothing when every part is empty. */
const joinedText = (parts: readonly unknown[], separator: string) =>
  parts.every((part) => text(part) === '') ? '' : parts.map(text).join(separator);

export const hoursText = (start: unknown, end: unknown) =>
  text(start) === '' && text(end) === '' ? '' : `${text(start)}点 - ${text(end)}点`;

/** The venue record as the form shows it (edit mode). */
export function prefilledRows(record: Record<string, unknown>): GymFormRow[] {
  const banners = Array.isArray(record.tphoto) ? (record.tphoto as { img?: unknown }[]) : [];
  const area = [text(record.province), text(record.city), text(record.area)];
  const days = [text(record.start_week), text(record.end_week)];
  const hours = [text(record.start_hours), text(record.end_hours)];
  const photo = text(record.photo) === '' ? [] : text(record.photo).split(',');
  const values: Record<string, [unknown, unknown]> = {
    name: [text(record.name), text(record.name)],
    tel: [text(record.tel), text(record.tel)],
    sport_id_list: [text(record.sport_id_list), categoryText(splitList(record.sport_name))],
    gym_area: [area, joinedText(area, '-')],
    address: [text(record.address), text(record.address)],
    gym_working_date: [days, joinedText(days, '-')],
    gym_working_time: [hours, hoursText(hours[0], hours[1])],
    lphoto: [text(record.lphoto), text(record.lphoto)],
    tphoto: [text(banners[0]?.img), text(banners[0]?.img)],
    summary: [text(record.summary), text(record.summary)],
    photo: [photo, photo],
  };
  return publishGymRows().map((row) => {
    const [data, showData] = values[row.bond];
    return { ...row, data, showData };
  });
}

/** The coordinates a save sends, from the venue's own, the phone's last position, or neither. */
export function saveCoordinates(options: {
  /** The venue record in edit mode; null for a new venue. */
  record: Record<string, unknown> | null;
  /** The district or the address differs from the record's. */
  placeChanged: boolean;
  phone: { lat: unknown; lng: unknown };
}): { longitude: unknown; latitude: unknown } {
  const { record, placeChanged, phone } = options;
  const own = record && hasCoordinate(record.longitude) && hasCoordinate(record.latitude) ? record : null;
  // The phone is wherever the merchant happens to be: only a new place, or a venue without one, takes it.
  if (own && !placeChanged) return { longitude: own.longitude, latitude: own.latitude };
  if (hasCoordinate(phone.lng) && hasCoordinate(phone.lat)) return { longitude: phone.lng, latitude: phone.lat };
  if (own) return { longitude: own.longitude, latitude: own.latitude };
  return { longitude: DEFAULT_LONGITUDE, latitude: DEFAULT_LATITUDE };
}

/** The district and the address as the form holds them, to tell whether the place changed. */
function placeOf(rows: readonly GymFormRow[]): string {
  const area = findRow(rows, 'gym_area')?.data;
  return JSON.stringify([Array.isArray(area) ? area.map(text) : [], text(findRow(rows, 'address')?.data).trim()]);
}

/** The save request, every field in the order the server takes it; what was never set goes as ''. */
export function venueSaveForm(
  rows: readonly GymFormRow[],
  options: { id: unknown; sportName: string; coordinates: { longitude: unknown; latitude: unknown } },
): Record<string, unknown> {
  const data = (bond: string) => findRow(rows, bond)?.data;
  const part = (bond: string, index: number) => {
    const value = data(bond);
    return Array.isArray(value) ? text(value[index]) : '';
  };
  const photo = data(PHOTO_BOND);
  return {
    id: text(options.id),
    longitude: text(options.coordinates.longitude),
    latitude: text(options.coordinates.latitude),
    sport_name: options.sportName,
    name: text(data('name')),
    tel: text(data('tel')),
    sport_id_list: text(data('sport_id_list')),
    province: part('gym_area', 0),
    city: part('gym_area', 1),
    area: part('gym_area', 2),
    address: text(data('address')),
    start_week: part('gym_working_date', 0),
    end_week: part('gym_working_date', 1),
    start_hours: part('gym_working_time', 0),
    end_hours: part('gym_working_time', 1),
    lphoto: text(data('lphoto')),
    tphoto: text(data('tphoto')),
    summary: text(data('summary')),
    photo: (Array.isArray(photo) ? photo : []).map(text).join(','),
  };
}

/** The categories with exactly the ids of `idList` marked: earlier marks do not survive. */
export function markedCategories(categories: readonly SportCategory[], idList: unknown): SportCategory[] {
  const ids = splitList(idList);
  return categories.map((category) => ({ ...category, status: ids.includes(text(category.id)) ? SELECTED : SELECT }));
}

export interface PublishGymParams {
  pageTitle?: string;
  page_flag?: string;
  onCallBack?: () => void;
}

export interface PublishGymProps {
  route?: { params?: PublishGymParams };
  gymStore: GymStore;
}

function PublishGymScreen({ route, gymStore }: PublishGymProps) {
  const params = route?.params ?? {};
  const editing = params.page_flag === PageFlag.EDIT;
  const tileWidth = (useWindowDimensions().width - 40) / 3;

  // The venue as it was when the form opened: the prefill, and the place the coordinates belong to.
  const [opened] = useState(() => {
    const record = editing ? gymStore.getJSDataSources(gymStore.gymInfo) : null;
    const initial = record ? prefilledRows(record) : publishGymRows();
    return { record, initial, place: placeOf(initial) };
  });
  const { rows, updateState } = useFormRows<GymFormRow>(() => opened.initial.map((row) => ({ ...row })));
  const sportName = useRef(text(opened.record?.sport_name));
  // Typing changes rows in place without a redraw: always read the latest list, also after an await.
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void gymStore.requestCategoryDataSources();
    return () => {
      mounted.current = false;
    };
  }, [gymStore]);

  const dataOf = (bond: string) => findRow(rowsRef.current, bond)?.data;

  const onPressCategory = () => {
    const marked = markedCategories(gymStore.getJSDataSources(gymStore.gymCategory), dataOf('sport_id_list'));
    gymStore.onUpdateCategoryStatus(marked);
    ActionsManager.showMultiple<SportCategory>(dataOf('sport_id_list'), { dataSource: marked }, (selected, all) => {
      if (selected.length === 0) return;
      const names = selected.map((category) => text(category.name));
      sportName.current = names.join(',');
      updateState('sport_id_list', selected.map((category) => text(category.id)).join(','), categoryText(names), true);
      gymStore.onUpdateCategoryStatus(all);
    });
  };

  const onPressArea = () => {
    ActionsManager.show({
      title: '地区选择',
      actions: Constants.QINGDAO_CITY.map((district) => ({
        title: district.areaName,
        onPress: () => {
          const area = [Constants.SERVED_PROVINCE, Constants.SERVED_CITY, district.areaName];
          updateState('gym_area', area, area.join('-'), true);
        },
      })),
    });
  };

  const onPressWeek = () => {
    ActionsManager.showWeekPeriod(dataOf('gym_working_date'), ({ start, end }) => {
      updateState('gym_working_date', [start.value, end.value], `${start.title} - ${end.title}`, true);
    });
  };

  const onPressHours = () => {
    ActionsManager.showTimePeriod(dataOf('gym_working_time'), ({ start, end }) => {
      updateState('gym_working_time', [start, end], hoursText(start, end), true);
    });
  };

  const selectHandlers: Record<string, () => void> = {
    sport_id_list: onPressCategory,
    gym_area: onPressArea,
    gym_working_date: onPressWeek,
    gym_working_time: onPressHours,
  };

  const photoList = () => {
    const list = dataOf(PHOTO_BOND);
    return Array.isArray(list) ? (list as string[]) : [];
  };

  const onPickPicture = async (bond: string) => {
    Keyboard.dismiss();
    const key = await pickAndUploadPicture();
    if (key === null || !mounted.current) return;
    if (bond === PHOTO_BOND) {
      const list = [...photoList(), key];
      updateState(bond, list, list, true);
    } else {
      updateState(bond, key, key, true);
    }
  };

  const onDeletePhoto = (index: number) => {
    const list = photoList().filter((_key, place) => place !== index);
    updateState(PHOTO_BOND, list, list, true);
  };

  const onPressSave = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    saving.current = true;
    const current = rowsRef.current;
    const form = venueSaveForm(current, {
      id: gymStore.gymInfo.id,
      sportName: sportName.current,
      coordinates: saveCoordinates({
        record: opened.record,
        placeChanged: placeOf(current) !== opened.place,
        phone: { lat: getLat(), lng: getLng() },
      }),
    });
    ToastManager.loading('正在保存...');
    const result = await Services.post(ServicesApi.GYM_ADD, form);
    if (result.code !== StatusCode.SUCCESS_CODE) {
      saving.current = false;
      ToastManager.show(replyText(result));
      return;
    }
    // Saved: the guard stays taken, the card's button hands back and leaves.
    ToastManager.hide();
    showSavedDialog(successText(result, SAVED_TEXT), params.onCallBack);
  };

  const renderRow = (item: GymFormRow, index: number): ReactNode => {
    const line = item.type === FormFieldType.INPUT || item.type === FormFieldType.SELECT;
    return (
      <View key={`${item.bond}-${index}`}>
        <FormEntry
          item={item}
          updateState={updateState}
          pictureList={item.bond === PHOTO_BOND}
          tileStyle={item.bond === PHOTO_BOND ? [styles.photoTile, { width: tileWidth }] : styles.singleTile}
          onPickPicture={() => void onPickPicture(item.bond)}
          onDeletePicture={item.bond === PHOTO_BOND ? onDeletePhoto : undefined}
          onPressSelect={selectHandlers[item.bond]}
        />
        {item.margin ? <View style={{ height: item.margin }} /> : line ? <HorizontalLine style={styles.indent} /> : <HorizontalLine />}
      </View>
    );
  };

  return (
    <SaveFormPage title={params.pageTitle || DEFAULT_TITLE} onSave={() => void onPressSave()}>
      {rows.map(renderRow)}
    </SaveFormPage>
  );
}

export const PublishGym = inject('gymStore')(PublishGymScreen);

const styles = StyleSheet.create({
  indent: {
    marginLeft: 15,
  },
  singleTile: {
    width: 128,
    height: 76,
  },
  photoTile: {
    height: 70,
    marginRight: 3,
    marginBottom: 5,
  },
});
