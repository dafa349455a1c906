// The earlier coupon form, kept under its route (no screen opens it): category, name, price,
// insurance, text and one picture, which once uploaded stays. It publishes the coupon on the venue
// the route names and says "添加成功" only when the server took it.
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, View } from 'react-native';

import { FormFieldType } from '../../core/Constants';
import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { useLiveRef } from '../../core/useLiveRef';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { FormEntry } from '../../widgets/FormEntry';
import type { InsuranceOption } from '../../widgets/InsuranceOptionList';
import { InsuranceSection } from '../../widgets/InsuranceSection';
import { SaveFormPage } from '../../widgets/SaveFormPage';
import { showSavedDialog } from '../../widgets/savedDialog';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';
import { ItemEntries, itemEntryRows, publishProblem, publishSaveForm, STATION_VARIANT, useCategorySheet } from './PublishItemForm';

/**
 * Everything is optional: without a route the form still opens, with its default titles and an
 * empty venue id.
 */
export interface AddCouponParams {
  pageTitle?: string;
  /** The venue's id. */
  id?: number | string;
  /** The word for the item (default "消费券"). */
  typeName?: string;
  /**
   * Handed to showSavedDialog once the server has accepted the coupon; a failed save does not
   * reach it.
   */
  onCallBack?: () => void;
}

export interface AddCouponProps {
  route?: { params?: AddCouponParams };
}

export const ADDED_TEXT = '添加成功';

/** The picture as this form keeps it: the image store's full link. */
export function pictureLink(key: string): string {
  // Slashes at the end of the base are cut before one is added, so a base ending in "//" and the
  // key "a.png" are still joined by a single slash. A missing base gives "/a.png".
  return `${String(ServicesApi.QI_NIU_LINK ?? '').replace(/\/+$/, '')}/${key}`;
}

/**
 * Every value is text, and '' means not filled in. For photo it also decides whether the form
 * draws the upload button or the picture.
 */
interface CouponDraft {
  sport_id: string;
  sport_name: string;
  name: string;
  price: string;
  details: string;
  photo: string;
}

export function AddCoupon({ route }: AddCouponProps) {
  const params = route?.params ?? {};
  // An empty typeName takes the default too, because || is used here and not ??.
  const typeName = params.typeName || '消费券';
  // Typing changes the draft in place without a redraw; the category and the picture redraw.
  const [draft, setDraft] = useState<CouponDraft>({ sport_id: '', sport_name: '', name: '', price: '', details: '', photo: '' });
  // Points at the very object held in state, not at a copy. Text written through it is therefore
  // part of prev when the category or picture setter spreads the draft, and survives that redraw.
  const latest = useRef(draft);
  // A layout effect moves the pointer as part of the commit. With a later effect, a keystroke
  // could still land in the replaced object and be lost.
  useLayoutEffect(() => {
    latest.current = draft;
  }, [draft]);
  const showCategories = useCategorySheet(params.id);
  const [insurance, setInsurance] = useState<InsuranceOption[]>([]);
  const [insuranceWanted, setInsuranceWanted] = useState(true);
  // A ref takes effect at once, while state would still read false for a second press before the
  // redraw. It goes back to false only after a failed save, so a coupon that was accepted cannot
  // be published again from the same form.
  const saving = useRef(false);
  const mounted = useLiveRef();

  const onType = (bond: string, value: unknown) => {
    // The bond is the draft's field name, so typing in the row with bond 'details' writes
    // draft.details. The cast is needed to index the draft by a plain string.
    (latest.current as unknown as Record<string, unknown>)[bond] = value;
  };

  const onPressCategory = () =>
    showCategories((category) => setDraft((prev) => ({ ...prev, sport_id: String(category.id), sport_name: category.name })));

  const onPressPicture = async () => {
    Keyboard.dismiss();
    const key = await pickAndUploadPicture();
    // Without a key there is no picture to keep, and after an upload that outlasted the screen
    // there is no form to update.
    if (key === null || !mounted.current) return;
    // The update starts from prev, so text typed while the upload was running is kept.
    setDraft((prev) => ({ ...prev, photo: pictureLink(key) }));
  };

  const onPressSave = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const typed = latest.current;
    // The shared check takes pictures as a list: '' becomes [] and a link becomes a list of one.
    const item = { ...typed, photo: typed.photo === '' ? [] : [typed.photo] };
    // The checks of the field form, in its words.
    const problem = publishProblem(STATION_VARIANT, item);
    // A problem ends the save before the flag is set and before anything is sent, so the user can
    // correct the form and press again.
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    // Name, price, category, details and insurance are sent as publishSaveForm returns them. The
    // photo goes out below as the draft's single string, not as the list built for the check.
    const { name, price, sport_id, details, insurance: insuranceText } = publishSaveForm(item, insurance, { id: params.id });
    saving.current = true;
    ToastManager.loading('正在保存...');
    const result = await Services.post(ServicesApi.FIELD_COUPON_ADD, {
      name,
      venue_id: params.id ?? '',
      price,
      sport_id,
      insurance: insuranceText,
      photo: typed.photo,
      details,
    });
    // On failure the draft stays as it is and the flag is released, so the same input can be sent
    // again.
    if (result.code !== StatusCode.SUCCESS_CODE) {
      saving.current = false;
      ToastManager.message(replyText(result));
      return;
    }
    // The loading note is taken down before the dialog comes up.
    ToastManager.hide();
    showSavedDialog(ADDED_TEXT, params.onCallBack);
  };

  const current = draft;
  // Built anew at every redraw from the draft, which also holds the text typed in place, so
  // choosing a category does not put old text back into the fields.
  const rows = {
    ...itemEntryRows(
      { nameTitle: `${typeName}名称`, namePlaceholder: `请输入${typeName}名称`, unit: '元/小时' },
      { sport_id: current.sport_id, sport_text: current.sport_name, name: current.name, price: current.price },
    ),
    details: { bond: 'details', title: '详情介绍', type: FormFieldType.TEXTAREA, placeholder: '使用须知等...', data: current.details },
  };
  return (
    <SaveFormPage title={params.pageTitle || '新增消费券'} onSave={() => void onPressSave()}>
      <ItemEntries rows={rows} updateState={onType} onPressCategory={onPressCategory} />
      <View style={styles.gap} />
      <InsuranceSection list={insurance} onChange={setInsurance} wanted={insuranceWanted} onWanted={setInsuranceWanted} />
      <View style={styles.gap} />
      <FormEntry item={rows.details} updateState={onType} />
      <View style={styles.gap} />
      <View style={styles.block}>
        {current.photo === '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="点击上传图片"
            style={styles.frame}
            onPress={() => void onPressPicture()}
          >
            <Image source={Images.icon_plus} style={styles.plus} resizeMode="contain" />
            <Text style={styles.hint}>点击上传图片</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.frame} testID="coupon-picture">
            <ImageView source={{ uri: current.photo }} style={styles.picture} resizeMode="cover" />
          </View>
        )}
      </View>
    </SaveFormPage>
  );
}

/**
 * The empty and the filled picture share one frame of height 150, so the form does not jump when
 * the upload arrives.
 */
const styles = StyleSheet.create({
  hint: {
    fontSize: 14,
    color: '#999',
  },
  gap: {
    height: 10,
  },
  block: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  frame: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
    overflow: 'hidden',
  },
  plus: {
    width: 36,
    height: 36,
    marginBottom: 8,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
