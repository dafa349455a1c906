// The rows the organiser's event forms are made of: a choice row, a text row, a pair of times,
// a project with its bin, and the styles of the blocks around them.
import { Image, Keyboard, View, type KeyboardTypeOptions } from 'react-native';

import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { CheckBox } from '../../widgets/CheckBox';
import { OutlinedButton } from '../../widgets/InsuranceSection';
import { ProjectType, type NewMatchProject } from './AddaSingle';

/**
 * Turns unset fields into '' so that they can be put straight into the labels below; 0 stays '0'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The sheet of sports; the choice is handed on. */
export function showSportSheet<S extends { name: string }>(title: string, sports: readonly S[], onChoose: (sport: S) => void) {
  // Puts the keyboard away first, since a text input of the form may still have the focus when the
  // sheet opens.
  Keyboard.dismiss();
  // Each action closes over its own sport, so the caller receives the whole object, not just its
  // name, and two sports of the same name remain distinct.
  ActionsManager.show({ title, actions: sports.map((sport) => ({ title: sport.name, onPress: () => onChoose(sport) })) });
}

/** The sheet of the two modes, online (0) and offline (1), under the names given. */
export function showModeSheet(title: string, names: readonly [string, string], onChoose: (types: 0 | 1, name: string) => void) {
  // As with the sports sheet, the keyboard goes before the sheet comes.
  Keyboard.dismiss();
  // The mode is also the index into `names`, so the order of the pair matters: with ['A', 'B'],
  // choosing the second calls `onChoose(1, 'B')`. `as const` keeps the type at 0 | 1 instead of
  // widening it to number.
  ActionsManager.show({
    title,
    actions: ([0, 1] as const).map((types) => ({ title: names[types], onPress: () => onChoose(types, names[types]) })),
  });
}

/**
 * An empty string is the mark for "nothing chosen": it brings up the hint and its grey colour
 * together. The row keeps no choice itself, so the caller has to pass the new `value` for it to
 * show.
 */
export function ChoiceRow({ title, value, hint, onPress }: { title: string; value: string; hint: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={eventFormStyles.row} onPress={onPress}>
      <Text style={eventFormStyles.label}>{title}</Text>
      <Text style={[styles.value, value === '' ? styles.hint : null]} numberOfLines={1}>
        {value || hint}
      </Text>
      <Image source={Images.icon_arrow_right} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export interface InputRowProps {
  title: string;
  /**
   * Read when the input mounts. Passing a different default later does not replace the typed text;
   * a form that must reset the field has to mount the row afresh, for example with a new key.
   */
  defaultValue?: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drawn after the input and not part of the text handed to `onChangeText`.
   */
  unit?: string;
  /**
   * Called with the full text on each edit, unchecked; `keyboardType` picks a keyboard but does
   * not validate what arrives, so parsing and limits are the form's task.
   */
  onChangeText: (text: string) => void;
}

/** A label and a text input; the input keeps its own text (the form stores it without a redraw). */
export function InputRow({ title, defaultValue, placeholder, keyboardType, unit, onChangeText }: InputRowProps) {
  return (
    <View style={eventFormStyles.row}>
      <Text style={eventFormStyles.label}>{title}</Text>
      <TextInput
        style={styles.input}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor="#999"
        keyboardType={keyboardType}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/**
 * Both times arrive as finished text, with '' for one not yet chosen. Formatting them, and
 * checking that the start precedes the end, lies with the caller.
 */
export interface PeriodRowProps {
  title: string;
  start: string;
  end: string;
  startHint?: string;
  endHint: string;
  /** Without handlers the times only show. */
  onPressStart?: () => void;
  /**
   * Independent of the start's handler, so one side can be editable while the other merely shows.
   */
  onPressEnd?: () => void;
}

/**
 * The default hint applies when `startHint` is undefined; a caller that passes '' gets a blank,
 * not '开始时间'.
 */
export function PeriodRow({ title, start, end, startHint = '开始时间', endHint, onPressStart, onPressEnd }: PeriodRowProps) {
  // A plain function that returns elements, called rather than used as a tag. It is made anew on
  // each render, so as a component it would be a new type each time and React would remount both
  // times.
  const time = (value: string, hint: string, onPress: (() => void) | undefined) => {
    const shown = (
      <Text style={[styles.timeText, value === '' ? styles.hint : null]} numberOfLines={1}>
        {value || hint}
      </Text>
    );
    // Both branches use the same style, so a row keeps its layout whether or not its times can be
    // pressed.
    return onPress ? (
      <TouchableOpacity accessibilityRole="button" style={styles.time} onPress={onPress}>
        {shown}
      </TouchableOpacity>
    ) : (
      <View style={styles.time}>{shown}</View>
    );
  };
  return (
    <View style={eventFormStyles.row}>
      <Text style={eventFormStyles.label}>{title}</Text>
      <View style={styles.period}>
        {time(start, startHint, onPressStart)}
        <View style={styles.dash} />
        {time(end, endHint, onPressEnd)}
      </View>
    </View>
  );
}

/** A project's size limit as the editor of published events shows it: min-max for either kind. */
export const limitOfBoth = (project: { min?: unknown; max?: unknown }) => `每组限定人数:${text(project.min)}-${text(project.max)}`;

/** A project's size limit as the publishing form shows it: 1 for a single project. */
export function limitByKind(project: { types?: unknown; min?: unknown; max?: unknown }): string {
  // A single project ignores its stored `min` and `max`. For other kinds, 2 and 5 give
  // '每组限定人数:2-5', and a missing `min` gives '每组限定人数:-5'.
  return Number(project.types) === ProjectType.SINGLE ? '每组限定人数:1' : limitOfBoth(project);
}

/**
 * The limit comes in as finished text because the two forms word it differently; the line itself
 * works out just the kind.
 */
export interface ProjectLineProps {
  project: { name?: unknown; types?: unknown };
  limit: string;
  onPressDelete: () => void;
}

export function ProjectLine({ project, limit, onPressDelete }: ProjectLineProps) {
  // The same converted comparison as in `limitByKind`, so the kind shown and the limit beside it
  // agree for '1'-style text and numbers alike.
  const single = Number(project.types) === ProjectType.SINGLE;
  return (
    <View style={styles.project} testID="event-project">
      <View style={styles.projectInfo}>
        <Text style={styles.projectName} numberOfLines={1}>
          {text(project.name)}
        </Text>
        <Text style={styles.projectMeta}>{single ? '单人报名' : '小组报名'}</Text>
        <Text style={styles.projectMeta}>{limit}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="删除单项"
        style={styles.projectDelete}
        onPress={onPressDelete}
      >
        <Image source={Images.icon_trash} style={styles.trash} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The least a project must offer to be listed. The section is generic over it, so each form keeps
 * its own fuller type and `limitOf` receives that type.
 */
type FormProject = { name?: unknown; types?: unknown; min?: unknown; max?: unknown };

export interface ProjectsSectionProps<P extends FormProject> {
  heading: string;
  projects: readonly P[];
  limitOf: (project: P) => string;
  /** The bin of the row at `index`. */
  onPressDelete: (index: number) => void;
  /** The projects the project editor hands back. */
  onAdd: (projects: NewMatchProject[]) => void;
}

/** The projects with their bins, then "添加单项", which opens the project editor. */
export function ProjectsSection<P extends FormProject>({ heading, projects, limitOf, onPressDelete, onAdd }: ProjectsSectionProps<P>) {
  // Stores nothing: a deletion is reported by index and additions as an array, and the list
  // changes once the caller passes new `projects`. Index keys suit this because `ProjectLine` has
  // no state of its own; with state, deleting row 0 would hand it to the next project. The project
  // editor receives the `onAdd` of the render in which the button was pressed and may call it
  // later, so `onAdd` should not rely on a list captured at that time.
  return (
    <View style={eventFormStyles.section}>
      <Text style={eventFormStyles.heading}>{heading}</Text>
      {projects.map((project, index) => (
        <ProjectLine key={index} project={project} limit={limitOf(project)} onPressDelete={() => onPressDelete(index)} />
      ))}
      <OutlinedButton title="添加单项" onPress={() => RouterHelper.navigate('', 'AddaSingle', { onCallBack: onAdd })} />
    </View>
  );
}

/** The row whose box makes the players' list public. */
export function OpenRow({ title, checked, onPress }: { title: string; checked: boolean; onPress: () => void }) {
  // The box is the part that responds, not the whole row. `checked` comes from the caller, so the
  // tick moves when the caller's state does.
  return (
    <View style={[eventFormStyles.row, eventFormStyles.openRow]}>
      <Text style={eventFormStyles.label}>{title}</Text>
      <CheckBox checked={checked} title="公开" style={eventFormStyles.openBox} onPress={onPress} />
    </View>
  );
}

/**
 * Exported for the forms as well as used by the rows above, so a change to `row` or `label`
 * reaches both. The rows read it while rendering, after the module has loaded, which is why it can
 * stand below them.
 */
export const eventFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  content: { paddingBottom: 30 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  label: { flexShrink: 0, fontSize: 15, color: '#333' },
  gap: { height: 10 },
  section: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12, backgroundColor: '#fff' },
  heading: { fontSize: 15, color: '#333' },
  openRow: { marginTop: 10 },
  openBox: { marginLeft: 'auto' },
  submit: { marginTop: 30, marginHorizontal: 15 },
});

/**
 * `time` may shrink and its text is held to one line, so long times are shortened instead of
 * pushing the dash or the other time out of the row. The input's height equals the row's
 * `minHeight` of 50, which makes the full height of the row open the keyboard.
 */
const styles = StyleSheet.create({
  value: { flex: 1, marginLeft: 10, textAlign: 'right', fontSize: 14, color: '#333' },
  hint: { color: '#999' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  input: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    flex: 1,
    height: 50,
    marginLeft: 10,
    padding: 0,
    textAlign: 'right',
    fontSize: 14,
    color: '#333',
  },
  unit: { marginLeft: 6, fontSize: 14, color: '#333' },
  period: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  time: { flexShrink: 1, paddingVertical: 15 },
  timeText: { fontSize: 13, color: '#333' },
  dash: { width: 10, height: StyleSheet.hairlineWidth * 2, marginHorizontal: 6, backgroundColor: '#999' },
  project: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 10,
    paddingLeft: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
  },
  projectInfo: { flex: 1 },
  projectName: { fontSize: 15, color: '#333' },
  projectMeta: { marginTop: 4, fontSize: 12, color: '#666' },
  projectDelete: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  trash: { width: 18, height: 18 },
});
