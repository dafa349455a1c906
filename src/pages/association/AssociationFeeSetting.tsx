// The dues of each membership role of the own association or club: an amount and a unit per
// role, roles added from those not priced yet and deleted at once, and the whole list saved.
// Members choose and pay from what is saved here.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { LayoutAnimationManager } from '../../core/LayoutAnimationManager';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { EmptyView } from '../../widgets/EmptyView';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { plainText } from './association';
import {
  badDuesText,
  duesPayload,
  firstBadDues,
  hasRole,
  newDuesRow,
  unitTitle,
  type DuesRow,
  type MemberRole,
} from './management';

/**
 * Edits a list of roles, each with an amount and a unit, and saves it as a whole. Three requests
 * at opening fill the rows, the roles that can be added and the units. A ref holds the rows as
 * they stand and state holds the rows as last drawn: typing changes the ref alone, while adding,
 * deleting and choosing a unit change both. Handlers must therefore start from the ref, or typed
 * amounts are lost. Deleting goes to the server at once, whereas additions and edits wait for the
 * save.
 */
export interface AssociationFeeSettingProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const ROLE_ADDED_ALREADY = '您已添加该角色，无法重复添加';

/** A row on screen: the row sent back, under a key of its own for drawing. */
interface FeeEntry {
  /**
   * The inputs hold their own text, so React must match each one to its row by a steady key. With
   * the index as key, deleting the first row would leave its typed amount showing on the next one.
   */
  key: number;
  row: DuesRow;
}

/**
 * Text and numbers are shown, so 0 gives "0"; anything else, such as null, gives an empty input
 * with its placeholder.
 */
const amountText = (dues: unknown) => (typeof dues === 'string' || typeof dues === 'number' ? String(dues) : '');

export function AssociationFeeSetting({ route }: AssociationFeeSettingProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string };
  const [feeDataSources, setFeeDataSources] = useState<FeeEntry[]>([]);
  // While this is empty the bar offers no way to add a role.
  const [remainderList, setRemainderList] = useState<MemberRole[]>([]);
  const [unitDataSources, setUnitDataSources] = useState<Record<string, unknown>[]>([]);
  // The rows as they stand: typing changes them here without drawing again.
  const entries = useRef<FeeEntry[]>([]);
  // Only counts up, so the key of a deleted row is not given to a new one.
  const nextKey = useRef(1);
  const saving = useRef(false);
  const mounted = useRef(true);

  // The one place that changes ref and state together. The ref is set directly because a handler
  // may run before the next render and must already see the new rows.
  const setEntries = (next: FeeEntry[]) => {
    entries.current = next;
    setFeeDataSources(next);
  };
  const entryOf = (row: DuesRow): FeeEntry => ({ key: nextKey.current++, row });

  // Runs at opening and again after a deletion. A failed reply leaves the earlier list of roles in
  // place.
  const requestValidRoles = () =>
    Services.post(ServicesApi.VALIDROLE, {}).then((reply) => {
      if (mounted.current && reply.code === StatusCode.SUCCESS_CODE && Array.isArray(reply.data)) {
        setRemainderList(reply.data as MemberRole[]);
      }
    });

  useEffect(() => {
    mounted.current = true;
    // All three at once; each list is kept as its own reply comes.
    void Services.post(ServicesApi.EDIT_DUES_LIST, {}).then((reply) => {
      if (mounted.current && reply.code === StatusCode.SUCCESS_CODE && Array.isArray(reply.data)) {
        // The reply replaces the whole list, and each row gets a fresh key.
        setEntries((reply.data as DuesRow[]).map(entryOf));
      }
    });
    void requestValidRoles();
    void Services.post(ServicesApi.UNIT_DUES_LIST, {}).then((reply) => {
      if (mounted.current && reply.code === StatusCode.SUCCESS_CODE && Array.isArray(reply.data)) {
        setUnitDataSources(reply.data as Record<string, unknown>[]);
      }
    });
    return () => {
      mounted.current = false;
    };
    // Once per opening.
  }, []);

  // Builds a new array and keeps the entry's key, so its input survives the change. Without redraw
  // only the ref moves on; the typed value reaches the state with the next setEntries, which
  // starts from the ref. If the entry has been deleted, no key matches and the rows stay the same.
  const replaceRow = (entry: FeeEntry, row: DuesRow, redraw: boolean) => {
    const next = entries.current.map((current) => (current.key === entry.key ? { key: entry.key, row } : current));
    if (redraw) setEntries(next);
    else entries.current = next;
  };

  // The entry a handler holds dates from the last render and may lack what was typed since. The
  // fallback serves an entry that is no longer in the list.
  const current = (entry: FeeEntry) => entries.current.find((e) => e.key === entry.key) ?? entry;

  // No redraw is needed, as the input already shows the text. The amount is kept as the string
  // typed and is examined only when saving.
  const updateFeeItem = (entry: FeeEntry, text: string) =>
    replaceRow(entry, { ...current(entry).row, dues: text }, false);

  const onSelectUnitItem = (entry: FeeEntry) => {
    Keyboard.dismiss();
    ActionsManager.show({
      title: '选择会费单位',
      actions: unitDataSources.map((unit) => ({
        title: plainText(unit.title),
        // The row is looked up when a unit is chosen, not when the sheet opens. Say 50 was typed
        // over 30: the drawn entry still says 30, but the ref says 50, so the new row has both the
        // 50 and the unit.
        onPress: () => replaceRow(entry, { ...current(entry).row, unit }, true),
      })),
    });
  };

  const onPressRightAction = () => {
    Keyboard.dismiss();
    ActionsManager.show({
      title: '新增角色',
      actions: remainderList.map((role) => ({
        title: plainText(role.title),
        onPress: () => {
          // The list of roles is not asked for again after an addition, so a role just added is
          // still offered. This check against the ref keeps it from being listed twice.
          if (hasRole(entries.current.map((e) => e.row), role.id)) {
            ToastManager.show(ROLE_ADDED_ALREADY);
            return;
          }
          // The new row goes to the end and exists only on this screen until the list is saved.
          setEntries([...entries.current, entryOf(newDuesRow(role))]);
        },
      })),
    });
  };

  // The row leaves the screen only after the server has agreed; on a refusal it stays and the
  // reply's text is shown.
  const onPressToDeleteItem = async (entry: FeeEntry) => {
    const reply = await Services.post(ServicesApi.DELROLE, { role_id: entry.row.role_id });
    if (!mounted.current) return;
    if (reply.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.show(replyText(reply));
      return;
    }
    // The deleted role may now be free to add again, so the choices are asked for anew.
    void requestValidRoles();
    // Called before the rows change, because a React Native layout animation is set up for the
    // layout that follows.
    LayoutAnimationManager.deleteWithScaleXY();
    // Filters the ref as it is after the wait, so amounts typed in other rows during the request
    // are kept.
    setEntries(entries.current.filter((e) => e.key !== entry.key));
  };

  // Deleting takes effect without the save button, hence the question first. The cancel action has
  // no handler and leaves the row as it is.
  const showConfirmPopup = (entry: FeeEntry) => {
    Keyboard.dismiss();
    AlertManager.show({
      title: '温馨提示',
      detail: '您确认要删除该角色吗?',
      actions: [{ title: '取消' }, { title: '确认', onPress: () => void onPressToDeleteItem(entry) }],
    });
  };

  // The button is drawn only along with the rows, so this runs with at least one row in the list.
  const onPressToSubmit = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    // Check and payload use this one snapshot, so what is sent is what was checked.
    const rows = entries.current.map((e) => e.row);
    // Only the first bad row is reported, and nothing is sent until no row is bad.
    const bad = firstBadDues(rows);
    if (bad) {
      ToastManager.show(badDuesText(bad));
      return;
    }
    // Set after the check, so a rejected amount can be corrected and sent again.
    saving.current = true;
    const reply = await Services.post(ServicesApi.SAVEDUESLIST, { dues: duesPayload(rows) });
    saving.current = false;
    if (reply.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.show(replyText(reply));
      return;
    }
    ToastManager.show(successText(reply, '保存成功'));
    RouterHelper.goBack();
  };

  return (
    <PageContainer style={styles.page}>
      <NavigationBar
        title={params.pageTitle || '会费设置'}
        renderRightAction={[remainderList.length > 0 && { title: '新增角色', onPress: onPressRightAction }]}
        extraData={remainderList}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          {feeDataSources.length === 0 ? (
            <EmptyView tips="您还没有设置协会角色" />
          ) : (
            <>
              {feeDataSources.map((entry) => (
                <View key={entry.key}>
                  <View style={styles.row}>
                    <Text style={styles.title} numberOfLines={1}>
                      {plainText(entry.row.role_title)}
                    </Text>
                    <TextInput
                      style={styles.input}
                      keyboardType="numeric"
                      defaultValue={amountText(entry.row.dues)}
                      placeholder="请输入会员费"
                      placeholderTextColor="#999"
                      underlineColorAndroid="transparent"
                      onChangeText={(text) => updateFeeItem(entry, text)}
                    />
                    <TouchableOpacity accessibilityRole="button" onPress={() => onSelectUnitItem(entry)}>
                      <Text style={styles.unit}>{unitTitle(entry.row.unit)}</Text>
                    </TouchableOpacity>
                    <View style={styles.divider} />
                    <TouchableOpacity accessibilityRole="button" onPress={() => showConfirmPopup(entry)}>
                      <Text style={styles.delete}>删除</Text>
                    </TouchableOpacity>
                  </View>
                  <HorizontalLine />
                </View>
              ))}
              <ActionButton
                accessibilityRole="button"
                title="确认保存"
                style={[SignFormStyles.submitBtnItem, styles.submit]}
                titleStyle={SignFormStyles.submitBtnTitle}
                onPress={() => void onPressToSubmit()}
              />
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

/**
 * The input is as tall as its row, 54, so a tap above or below the figures still reaches it.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: Theme.pageBackgroundColor,
  },
  flex: {
    flex: 1,
  },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  title: {
    flex: 1,
    fontSize: 15,
    color: '#333',
  },
  input: {
    // A solid style, else the browser draws its focus ring whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    width: 110,
    height: 54,
    padding: 0,
    textAlign: 'right',
    fontSize: 15,
    color: '#333',
  },
  unit: {
    marginLeft: 6,
    fontSize: 14,
    color: '#333',
  },
  divider: {
    width: 1,
    height: 14,
    marginHorizontal: 10,
    backgroundColor: '#ff9f1a',
  },
  delete: {
    fontSize: 12,
    color: '#999',
  },
  submit: {
    marginTop: 30,
    marginHorizontal: 15,
  },
});
