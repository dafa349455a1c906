// The project editor: one individual or group project of an event, made while the organiser
// writes the event and handed back to the event form. Values go back exactly as typed; the
// sign-up form is what guards fees and sizes.
import { useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { FormFieldType } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { findRow, formValues, useFormRows, type FormFieldItem } from '../../widgets/FormFieldItem';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';

/**
 * These numbers leave the editor in a project's types field. "as const" keeps them as the literals
 * 1 and 2, so neither can be reassigned in typed code.
 */
export const ProjectType = {
  SINGLE: 1,
  GROUP: 2,
} as const;

/** A project as this editor makes it, members in the order the server keeps them. */
export interface NewMatchProject {
  /**
   * The text fields stay strings, never parsed, so "050" goes back as "050".
   */
  name: string;
  price: string;
  types: number;
  /**
   * min and max are the group size bounds. buildProject copies them whatever the type is, so an
   * individual project usually carries two empty strings here.
   */
  min: string;
  max: string;
  remarks: string;
  /**
   * The limit counts people for an individual project and teams for a group one; types tells
   * which.
   */
  max_count: string;
}

/**
 * The data is a string or a number because the types row holds a ProjectType number while the
 * others hold typed text.
 */
type ProjectRow = FormFieldItem<string | number, string>;

/**
 * The bond names are the keys that buildProject reads and that input, findRow and updateState look
 * rows up by, so a rename has to be made in all of those places. The types row starts as an
 * individual project, and its number and shown text must agree.
 */
const projectRows = (): ProjectRow[] => [
  { bond: 'name', title: '组名:', data: '', placeholder: '请输入组名' },
  { bond: 'price', title: '报名费:', data: '', placeholder: '请输入报名费' },
  { bond: 'types', title: '报名类型:', data: ProjectType.SINGLE, showData: '个人', type: FormFieldType.SELECT },
  { bond: 'max_count', title: '限制:', data: '', placeholder: '请输入限制数量' },
  { bond: 'min', title: '每组限定最少人数:', data: '', placeholder: '请输入', keyboardType: 'numeric' },
  { bond: 'max', title: '每组限定最多人数:', data: '', placeholder: '请输入', keyboardType: 'numeric' },
  { bond: 'remarks', data: '', placeholder: '   请输入备注...', type: FormFieldType.TEXTAREA },
];

/**
 * Makes a missing value an empty string, which is the one thing projectProblem tests for.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The project the form's values make. */
export function buildProject(values: Record<string, unknown>): NewMatchProject {
  // Types is compared as a number, so 1 and "1" both mean an individual project. Any other value
  // falls to GROUP: "2" does, and so does undefined, which Number turns into NaN.
  return {
    name: text(values.name),
    price: text(values.price),
    types: Number(values.types) === ProjectType.SINGLE ? ProjectType.SINGLE : ProjectType.GROUP,
    min: text(values.min),
    max: text(values.max),
    remarks: text(values.remarks),
    max_count: text(values.max_count),
  };
}

/** The toast of the first check that fails, in the form's order; null when the project may go. */
export function projectProblem(project: NewMatchProject): string | null {
  // Decides both the wording of the limit toast and whether the group sizes are required.
  const single = project.types === ProjectType.SINGLE;
  // Just the empty string fails these checks. "0" passes as a fee, since nothing here parses a
  // number or compares min with max.
  if (project.name === '') return '请输入组名';
  if (project.price === '') return '请输入报名费用';
  if (project.max_count === '') return single ? '请输入人数限制数量' : '请输入队伍限制数量';
  // An individual project has no min and max inputs on screen, so asking for them would block the
  // save over fields the user cannot see.
  if (!single) {
    if (project.min === '') return '请输入最少人数';
    if (project.max === '') return '请输入最多人数';
  }
  // Remarks are required for both types, and come last because their box is at the bottom of the
  // form.
  if (project.remarks === '') return '请输入备注';
  return null;
}

export interface AddaSingleProps {
  /**
   * Takes a list, though this editor hands over exactly one project in it.
   */
  route?: { params?: { onCallBack?: (projects: NewMatchProject[]) => void } };
}

export function AddaSingle({ route }: AddaSingleProps) {
  const onCallBack = route?.params?.onCallBack;
  const { rows, updateState } = useFormRows<ProjectRow>(projectRows);
  // Once handed back, a further press must not add the project to the event a second time.
  const handedBack = useRef(false);
  // Worked out from the types row on each render instead of being kept in a state of its own, so
  // the shown choice, the limit title and the min and max inputs cannot disagree with what is
  // saved.
  const single = Number(findRow(rows, 'types')?.data) === ProjectType.SINGLE;

  // Each choice writes the number and its shown text together. Values typed for the group sizes
  // are not cleared here when the type goes back to individual.
  const onPressType = () => {
    ActionsManager.show({
      title: '选择报名类型',
      actions: [
        { title: '个人', onPress: () => updateState('types', ProjectType.SINGLE, '个人', true) },
        { title: '小组', onPress: () => updateState('types', ProjectType.GROUP, '小组', true) },
      ],
    });
  };

  const onCommit = () => {
    // A ref changes at once, whereas a state would still read false in a second press handled
    // before the next render.
    if (handedBack.current) return;
    const project = buildProject(formValues(rows));
    const problem = projectProblem(project);
    // Leaves before handedBack is set, so the user can fill in the field and press save again.
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    // Set before the callback and the navigation, and not reset, because the screen is on its way
    // out.
    handedBack.current = true;
    // The event form receives the project first and is returned to afterwards. Without a callback
    // the press simply goes back.
    onCallBack?.([project]);
    RouterHelper.goBack();
  };

  // Draws one labelled text row. The field is uncontrolled: defaultValue seeds it, and typing is
  // written to the row under the same bond. The key matters for min and max, which are rendered as
  // an array. The non-null mark holds as long as bond is one that projectRows defines.
  const input = (bond: string) => {
    const row = findRow(rows, bond)!;
    // Replaces the title of the max_count row, giving "人数限制:" for an individual project and
    // "队伍限制:" for a group. Other rows use the title they were defined with.
    const title = bond === 'max_count' ? `${single ? '人数' : '队伍'}限制:` : row.title;
    return (
      <View key={bond}>
        <View style={styles.row}>
          <Text style={styles.label}>{title}</Text>
          <TextInput
            style={styles.input}
            defaultValue={text(row.data)}
            placeholder={row.placeholder}
            placeholderTextColor="#999"
            keyboardType={row.keyboardType}
            underlineColorAndroid="transparent"
            onChangeText={(value) => updateState(bond, value)}
          />
        </View>
        <HorizontalLine />
      </View>
    );
  };

  // Drawn apart from input because it is a multiline box with no label. projectRows includes this
  // row, so the lookup finds it.
  const remarks = findRow(rows, 'remarks')!;
  return (
    <PageContainer>
      <NavigationBar title="添加单项" />
      <ScrollView style={styles.page}>
        {input('name')}
        {input('price')}
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPressType}>
          <Text style={styles.label}>报名类型:</Text>
          <Text style={styles.choice}>{single ? '个人' : '小组'}</Text>
          <Image source={Images.icon_arrow_right} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <HorizontalLine />
        {input('max_count')}
        {single ? null : [input('min'), input('max')]}
        <View style={styles.gap} />
        <TextInput
          style={styles.remarks}
          multiline
          textAlignVertical="top"
          defaultValue={text(remarks.data)}
          placeholder={remarks.placeholder}
          placeholderTextColor="#999"
          underlineColorAndroid="transparent"
          onChangeText={(value) => updateState('remarks', value)}
        />
        <ActionButton
          title="保存"
          style={[SignFormStyles.submitBtnItem, styles.submit]}
          titleStyle={SignFormStyles.submitBtnTitle}
          onPress={onCommit}
        />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The input is as tall as its row, 60, so a tap at any height beside the label lands in the field.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  label: {
    fontSize: 15,
    color: '#333',
  },
  input: {
    outlineWidth: 0,
    flex: 1,
    height: 60,
    marginLeft: 10,
    padding: 0,
    fontSize: 15,
    color: '#333',
  },
  choice: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    color: '#333',
  },
  arrow: {
    width: 12,
    height: 12,
  },
  gap: {
    height: 10,
  },
  remarks: {
    outlineWidth: 0,
    height: 170,
    padding: 15,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#fff',
  },
  submit: {
    marginVertical: 30,
    marginHorizontal: 15,
  },
});
