// The form in which a merchant publishes or edits a bookable item of the own venue, a field or a
// coupon: its sport category, name, price, insurance, detail text and pictures. Fields and coupons
// share every step; a variant record holds where they differ (texts, requests, how a picture is
// taken away, and whether a save that went through keeps the form closed to a second one).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';

import { FormFieldType, PageFlag } from '../../core/Constants';
import { formatYuan, parseCents } from '../../core/money';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { useLiveRef } from '../../core/useLiveRef';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { FormEntry, type FormEntryRow } from '../../widgets/FormEntry';
import type { InsuranceOption } from '../../widgets/InsuranceOptionList';
import { InsuranceSection } from '../../widgets/InsuranceSection';
import { HorizontalLine } from '../../widgets/Lines';
import { SaveFormPage } from '../../widgets/SaveFormPage';
import { showSavedDialog } from '../../widgets/savedDialog';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';

/** How a detail picture leaves the list: its corner button, a tap on it, or never (a tap replaces it). */
export type PictureTap = 'corner-delete' | 'tap-remove' | 'tap-replace';

export interface PublishVariant {
  defaultTitle: string;
  /** The item's field that the category row shows and a category choice sets. */
  categoryTextKey: 'sport_id_text' | 'sport_name';
  nameTitle: string;
  namePlaceholder: string;
  /** The check text of an empty name. */
  nameMissing: string;
  /** Shown after the price. */
  unit: string;
  detailUrl: string;
  saveUrl: string;
  pictureTap: PictureTap;
  /** After a save that went through the guard stays taken (the form is leaving). */
  keepGuardAfterSuccess: boolean;
}

const FIELD_TEXTS = {
  defaultTitle: '新增场地',
  categoryTextKey: 'sport_id_text',
  nameTitle: '场地名称',
  namePlaceholder: '请输入场地名称',
  nameMissing: '请输入场地名称',
  unit: ' 元/小时',
  detailUrl: ServicesApi.FIELD_STATION_DETAIL,
  saveUrl: ServicesApi.FIELD_STATION_ADD,
  keepGuardAfterSuccess: true,
} as const;

export const STATION_VARIANT: PublishVariant = { ...FIELD_TEXTS, pictureTap: 'corner-delete' };
/** The same field form under the route the field tabs edit with: a tap on a picture removes it. */
export const RESTATION_VARIANT: PublishVariant = { ...FIELD_TEXTS, pictureTap: 'tap-remove' };
export const COUPON_VARIANT: PublishVariant = {
  defaultTitle: '新增消费券',
  categoryTextKey: 'sport_name',
  nameTitle: '消费券名称',
  namePlaceholder: '请输入消费券名称',
  nameMissing: '请输入消费券名称',
  unit: ' 元',
  detailUrl: ServicesApi.GET_COUPON_INFO,
  saveUrl: ServicesApi.FIELD_COUPON_ADD,
  pictureTap: 'tap-replace',
  keepGuardAfterSuccess: false,
};

/** The item being published, as the list row, the detail reply or the form left it. */
export interface PublishItem {
  id?: unknown;
  field_id?: unknown;
  sport_id?: unknown;
  sport_id_text?: unknown;
  sport_name?: unknown;
  name?: unknown;
  price?: unknown;
  details?: unknown;
  /** Image-store keys. */
  photo?: string[];
  insurance?: unknown;
  [field: string]: unknown;
}

export interface VenueCategory {
  id: number | string;
  name: string;
}

export const SAVED_TEXT = '保存成功';
export const PRICE_INVALID = '请输入正确的价格';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isBlank = (value: unknown) => text(value).trim() === '';

/** The record's id: `id`, else `field_id` (some records name it so); '' for a new item. */
export function itemIdOf(item: PublishItem): string {
  return isBlank(item.id) ? text(item.field_id).trim() : text(item.id).trim();
}

/** Picture keys from a list or a text of keys joined by ","; blanks dropped. */
export function photoKeys(photo: unknown): string[] {
  const list = Array.isArray(photo) ? photo : typeof photo === 'string' ? photo.split(',') : [];
  return list.map((key) => (typeof key === 'string' ? key.trim() : '')).filter((key) => key !== '');
}

/** An amount above 0 with at most two decimals, blanks around it allowed: in cents, else null. */
export function priceCents(price: unknown): number | null {
  const typed = text(price).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return null;
  const cents = parseCents(typed);
  return cents !== null && cents > 0 ? cents : null;
}

/** The item as the form starts from it: pictures as a key list, a price of 0 as none. */
export function formItem(record: unknown): PublishItem {
  const item: PublishItem = isRecord(record) ? { ...record } : {};
  if (item.sport_id === undefined || item.sport_id === null) item.sport_id = '';
  item.photo = photoKeys(item.photo);
  const cents = parseCents(item.price);
  if (item.price === undefined || item.price === null || cents === 0) item.price = '';
  return item;
}

/** The first check that fails, as the text it shows; null when the item may be saved. */
export function publishProblem(variant: PublishVariant, item: PublishItem): string | null {
  if (isBlank(item.sport_id)) return '请选择场地类型';
  if (isBlank(item.name)) return variant.nameMissing;
  if (isBlank(item.price)) return '请输入价格';
  // The price reaches the booking sums: only an amount goes out.
  if (priceCents(item.price) === null) return PRICE_INVALID;
  if (isBlank(item.details)) return '请输入详情介绍';
  if (photoKeys(item.photo).length === 0) return '请上传图片';
  return null;
}

/** The save request, in the order the server takes it. Call only after `publishProblem` passed. */
export function publishSaveForm(
  item: PublishItem,
  insurance: readonly InsuranceOption[],
  gymInfo: { id?: unknown },
): Record<string, string> {
  const cents = priceCents(item.price);
  return {
    id: itemIdOf(item),
    venue_id: text(gymInfo.id),
    name: text(item.name),
    price: cents === null ? text(item.price) : formatYuan(cents),
    sport_id: text(item.sport_id),
    insurance: JSON.stringify(
      insurance.map(({ insurance_id, name, price, type }) => ({ insurance_id, name, price, type })),
    ),
    photo: photoKeys(item.photo).join(','),
    details: text(item.details),
  };
}

export interface PublishItemParams {
  pageTitle?: string;
  page_flag?: string;
  gymInfo?: { id?: number | string; [field: string]: unknown };
  item?: Record<string, unknown>;
  categoryItem?: unknown;
  onCallBack?: () => void;
}

export interface PublishItemFormProps {
  variant: PublishVariant;
  route?: { params?: PublishItemParams };
}

/** The insurance a record carries, when it carries a list. */
const insuranceOf = (record: unknown): InsuranceOption[] =>
  isRecord(record) && Array.isArray(record.insurance) ? (record.insurance as InsuranceOption[]) : [];

function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/**
 * Loads the venue's sport categories once (a failure toasts) and gives the sheet "选择场地类型",
 * which hands the chosen one on.
 */
export function useCategorySheet(venueId: unknown): (onChoose: (category: VenueCategory) => void) => void {
  const [categories, setCategories] = useState<VenueCategory[]>([]);
  useEffect(() => {
    let live = true;
    void Services.post(ServicesApi.FIELD_MERCHANT_LIST, { id: venueId }).then((result) => {
      if (!live) return;
      const list = isRecord(result.data) ? result.data.sport_name : undefined;
      if (result.code === StatusCode.SUCCESS_CODE && Array.isArray(list)) setCategories(list as VenueCategory[]);
      else ToastManager.message(replyText(result));
    });
    return () => {
      live = false;
    };
    // The venue is the one the form opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (onChoose) =>
    ActionsManager.show({
      title: '选择场地类型',
      actions: categories.map((category) => ({ title: category.name, onPress: () => onChoose(category) })),
    });
}

/** The category, name and price rows of a field or coupon form, under the texts given. */
export function itemEntryRows(
  texts: Pick<PublishVariant, 'nameTitle' | 'namePlaceholder' | 'unit'>,
  values: { sport_id: string; sport_text: string; name: string; price: string },
): Record<'category' | 'name' | 'price', FormEntryRow> {
  return {
    category: {
      bond: 'sport_id',
      title: '场地类型',
      type: FormFieldType.SELECT,
      placeholder: '选择场地类型',
      data: values.sport_id,
      showData: values.sport_text,
    },
    name: { bond: 'name', title: texts.nameTitle, placeholder: texts.namePlaceholder, data: values.name },
    price: {
      bond: 'price',
      title: '价格',
      placeholder: '请输入',
      keyboardType: 'decimal-pad',
      unit: texts.unit,
      data: values.price,
    },
  };
}


/** The category, name and price entries, one under the other. */
export function ItemEntries({
  rows,
  updateState,
  onPressCategory,
}: {
  rows: Record<'category' | 'name' | 'price', FormEntryRow>;
  updateState: (bond: string, value: unknown) => void;
  onPressCategory: () => void;
}) {
  return (
    <>
      <FormEntry item={rows.category} updateState={updateState} onPressSelect={onPressCategory} />
      <HorizontalLine style={styles.indent} />
      <FormEntry item={rows.name} updateState={updateState} />
      <HorizontalLine style={styles.indent} />
      <FormEntry item={rows.price} updateState={updateState} />
    </>
  );
}

export function PublishItemForm({ variant, route }: PublishItemFormProps) {
  const params = route?.params ?? {};
  const gymInfo = isRecord(params.gymInfo) ? params.gymInfo : {};
  const editing = params.page_flag === PageFlag.EDIT;
  const tileWidth = (useWindowDimensions().width - 40) / 3;

  // Typing changes the item in place without a redraw; choices, pictures and the detail redraw.
  const [item, setItem] = useState<PublishItem>(() => formItem(editing ? params.item : undefined));
  // Handlers read the latest item, also after an await.
  const latest = useRef(item);
  useLayoutEffect(() => {
    latest.current = item;
  }, [item]);
  const change = (patch: Partial<PublishItem>) => setItem((prev) => ({ ...prev, ...patch }));
  // A loaded detail replaces the item whole: the inputs start again from it.
  const [generation, setGeneration] = useState(0);
  // The list's record already carries its insurance: kept if the detail cannot be loaded.
  const [insurance, setInsurance] = useState<InsuranceOption[]>(() => (editing ? insuranceOf(params.item) : []));
  const showCategories = useCategorySheet(gymInfo.id);
  const [insuranceWanted, setInsuranceWanted] = useState(true);
  const saving = useRef(false);
  const mounted = useLiveRef();

  useEffect(() => {
    if (editing) {
      void Services.post(variant.detailUrl, { id: itemIdOf(latest.current) }).then((result) => {
        if (!mounted.current) return;
        if (result.code !== StatusCode.SUCCESS_CODE || !isRecord(result.data)) {
          ToastManager.message(replyText(result));
          return;
        }
        setItem(formItem(result.data));
        setInsurance(insuranceOf(result.data));
        setGeneration((n) => n + 1);
      });
    }
    // The route's venue and mode are those it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onType = (bond: string, value: unknown) => {
    latest.current[bond] = value;
  };

  const onPressCategory = () =>
    showCategories((category) => change({ sport_id: category.id, [variant.categoryTextKey]: category.name }));

  const photos = () => photoKeys(latest.current.photo);
  const setPhotos = (list: string[]) => change({ photo: list });

  const pickPicture = async (): Promise<string | null> => {
    Keyboard.dismiss();
    const key = await pickAndUploadPicture();
    return key !== null && mounted.current ? key : null;
  };

  const onAddPicture = async () => {
    const key = await pickPicture();
    if (key !== null) setPhotos([...photos(), key]);
  };

  const onRemovePicture = (index: number) => setPhotos(photos().filter((_key, place) => place !== index));

  const onReplacePicture = async (index: number) => {
    const key = await pickPicture();
    if (key !== null) setPhotos(photos().map((old, place) => (place === index ? key : old)));
  };

  const pictureTaps: Record<PictureTap, (index: number) => void> = {
    // The tile itself does nothing: the corner button removes it.
    'corner-delete': () => undefined,
    'tap-remove': onRemovePicture,
    'tap-replace': (index) => void onReplacePicture(index),
  };

  const onPressSave = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const problem = publishProblem(variant, latest.current);
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    saving.current = true;
    ToastManager.loading('正在保存...');
    const result = await Services.post(variant.saveUrl, publishSaveForm(latest.current, insurance, gymInfo));
    const saved = result.code === StatusCode.SUCCESS_CODE;
    if (!saved || !variant.keepGuardAfterSuccess) saving.current = false;
    if (!saved) {
      ToastManager.message(replyText(result));
      return;
    }
    ToastManager.hide();
    showSavedDialog(successText(result, SAVED_TEXT), params.onCallBack);
  };

  const current = item;
  const rows = {
    ...itemEntryRows(variant, {
      sport_id: text(current.sport_id),
      sport_text: text(current[variant.categoryTextKey]),
      name: text(current.name),
      price: text(current.price),
    }),
    photo: { bond: 'photo', type: FormFieldType.IMAGE, data: photoKeys(item.photo) },
  };

  return (
    <SaveFormPage title={params.pageTitle || variant.defaultTitle} onSave={() => void onPressSave()} backgroundColor="#fff">
      <View key={generation}>
        <ItemEntries rows={rows} updateState={onType} onPressCategory={onPressCategory} />
        <View style={styles.gap} />
        <InsuranceSection
          list={insurance}
          onChange={setInsurance}
          wanted={insuranceWanted}
          onWanted={setInsuranceWanted}
        />
        <Band title="详情介绍" />
        <TextInput
          style={styles.details}
          multiline
          textAlignVertical="top"
          defaultValue={text(current.details)}
          placeholder="使用须知等..."
          placeholderTextColor="#999"
          underlineColorAndroid="transparent"
          onChangeText={(typed) => onType('details', typed)}
        />
        <Band title="详情图片" />
        <FormEntry
          item={rows.photo}
          updateState={onType}
          pictureList
          tileStyle={[styles.tile, { width: tileWidth }]}
          onPickPicture={() => void onAddPicture()}
          onPressPicture={pictureTaps[variant.pictureTap]}
          onDeletePicture={variant.pictureTap === 'corner-delete' ? onRemovePicture : undefined}
        />
      </View>
    </SaveFormPage>
  );
}

const styles = StyleSheet.create({
  indent: {
    marginLeft: 15,
  },
  gap: {
    height: 10,
    backgroundColor: Theme.pageBackgroundColor,
  },
  band: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Theme.pageBackgroundColor,
  },
  bandText: {
    fontSize: 14,
    color: '#666',
  },
  details: {
    outlineWidth: 0,
    height: 150,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 14,
    color: '#333',
  },
  tile: {
    height: 70,
    marginRight: 3,
    marginBottom: 5,
  },
});
