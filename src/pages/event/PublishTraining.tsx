// An unfinished form for publishing a training. Publishing is not wired to any endpoint, so
// "立即发布" only puts the keyboard away: nothing is sent and nothing claims success.
import { ScrollView, Keyboard, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { FormFieldType } from '../../core/Constants';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { FormEntry, type FormEntryRow } from '../../widgets/FormEntry';
import { useFormRows } from '../../widgets/FormFieldItem';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';

export interface PublishTrainingProps {
  /**
   * An empty `pageTitle` counts as missing here: the navigation bar picks its title with `||`, so
   * both `''` and no route at all give '发布培训'.
   */
  route?: { params?: { pageTitle?: string } };
}

/**
 * Without a `margin`, or with 0, the spread adds no key, and the render then closes the row with a
 * `HorizontalLine`. With 10, as for '培训时间', the row gets `margin: 10` and is followed by a blank
 * gap of that height instead.
 */
const select = (title: string, bond: string, margin?: number): FormEntryRow => ({
  title,
  bond,
  type: FormFieldType.SELECT,
  data: '',
  showData: '',
  placeholder: '请选择',
  ...(margin ? { margin } : null),
});

/**
 * Takes no margin, so a row built here is closed by a line.
 */
const input = (title: string, bond: string): FormEntryRow => ({
  title,
  bond,
  type: FormFieldType.INPUT,
  data: '',
  showData: '',
  placeholder: '请输入',
});

// Entries that share a bond share one value: typing goes to the first entry of the bond.
export const trainingEntries = (): FormEntryRow[] => [
  select('选择项目', 'gym_type'),
  select('培训类型', 'gym_type'),
  input('培训标题', 'gym_name'),
  input('联系电话', 'gym_tel'),
  input('报名费', 'gym_name'),
  input('报名时间', 'gym_name'),
  input('培训地址', 'gym_address'),
  select('培训时间', 'gym_working_time', 10),
  input('培训详情', 'gym_address'),
  input('培训分组', 'gym_address'),
  input('选择保险', 'gym_address'),
  input('报名选手是否公开', 'gym_address'),
];

export function PublishTraining({ route }: PublishTrainingProps) {
  // The builder itself is passed, not its result. What `updateState` changes comes back through
  // `rows`, which the render below maps over.
  const { rows, updateState } = useFormRows<FormEntryRow>(trainingEntries);

  // Five entries carry the bond `gym_address`, so the bond alone would give React duplicate keys;
  // the index makes each key unique, which works because the rows keep their order.
  // `keyboardShouldPersistTaps="handled"` lets the button take a tap while the keyboard is still
  // up, where the scroll view would otherwise use that tap to close it.
  return (
    <PageContainer fitIPhoneX={false}>
      <NavigationBar title={route?.params?.pageTitle || '发布培训'} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {rows.map((item, index) => (
          <View key={`${item.bond}-${index}`}>
            <FormEntry item={item} updateState={updateState} />
            {item.margin ? <View style={{ height: item.margin }} /> : <HorizontalLine />}
          </View>
        ))}
        <ActionButton
          title="立即发布"
          style={[SignFormStyles.submitBtnItem, styles.submit]}
          titleStyle={SignFormStyles.submitBtnTitle}
          onPress={() => Keyboard.dismiss()}
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  content: { paddingBottom: 30 },
  submit: { marginTop: 30, marginHorizontal: 15 },
});
