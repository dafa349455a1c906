// The sport, type and time-order filters above a match list (the public lists and the
// organiser's own), each a button that opens its sheet; a choice goes to the screen, which
// keeps the filter and reloads.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { StyleSheet } from '../../core/ui';
import { FilterButton } from '../../widgets/FilterButton';

export interface SportChoice {
  /**
   * Number or text, as the category reply gives it; it is passed on unconverted.
   */
  sport_id: number | string;
  name: string;
}

interface Choice<V> {
  value: V;
  name: string;
}

/**
 * Id 0 stands for no particular sport. It is both the initial filter and the first choice in the
 * sheet.
 */
export const ALL_SPORTS: SportChoice = { sport_id: 0, name: '全部项目' };

/**
 * "All" is 2 here, not 0 as with the sports, because 0 already means online. The first entry is
 * also the initial filter, so reordering the array changes what a list loads at the start.
 */
export const TYPE_CHOICES: readonly Choice<number>[] = [
  { value: 2, name: '全部类型' },
  { value: 0, name: '线上' },
  { value: 1, name: '线下' },
];

/**
 * The first entry is the default here too, so lists begin with the descending order.
 */
export const TIME_CHOICES: readonly Choice<string>[] = [
  { value: 'desc', name: '时间倒序' },
  { value: 'asc', name: '时间正序' },
];

/** The three filters with the names their buttons show. */
export interface MatchFilterValues {
  sport_id: number | string;
  /**
   * The name is stored beside its value so that a button can show it without a lookup. Both must
   * change together, or the button would name something other than what is requested.
   */
  sportName: string;
  types: number;
  typesName: string;
  time: string;
  timeName: string;
}

export const INITIAL_MATCH_FILTER: MatchFilterValues = {
  sport_id: ALL_SPORTS.sport_id,
  sportName: ALL_SPORTS.name,
  types: TYPE_CHOICES[0].value,
  typesName: TYPE_CHOICES[0].name,
  time: TIME_CHOICES[0].value,
  timeName: TIME_CHOICES[0].name,
};

/** The sport choices of a category reply: "全部项目" first, then each category in the reply's order. */
export function sportChoicesOf(categories: unknown): SportChoice[] {
  // A reply that is not an array counts as no categories, which leaves "全部项目" as the one choice.
  const rows = Array.isArray(categories) ? categories : [];
  // Null and non-object rows are dropped before their id is read. For example, [{ id: 3, name: "A"
  // }, null, { id: 4 }] gives the ids 0, 3 and 4, the last with an empty name.
  return [
    ALL_SPORTS,
    ...rows
      .filter((row): row is { id: number | string; name?: unknown } => row !== null && typeof row === 'object')
      .map((row) => ({ sport_id: row.id, name: typeof row.name === 'string' ? row.name : String(row.name ?? '') })),
  ];
}

/** The sport choices, loaded once when `enabled`; a failure toasts and leaves none. */
export function useSportChoices(enabled = true): SportChoice[] {
  const [choices, setChoices] = useState<SportChoice[]>([]);
  useEffect(() => {
    if (!enabled) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after
    // unmount or after `enabled` has changed neither sets state nor shows a toast.
    let live = true;
    void Services.post(ServicesApi.GYM_CATEGORY, {}).then((reply) => {
      if (!live) return;
      if (reply.code === StatusCode.SUCCESS_CODE) {
        // The categories sit one level down, in the `data` field of the reply's own data. The
        // optional access covers null data, which then counts as no categories.
        setChoices(sportChoicesOf((reply.data as { data?: unknown } | null)?.data));
      } else {
        ToastManager.show(replyText(reply));
      }
    });
    return () => {
      live = false;
    };
  }, [enabled]);
  return choices;
}

export interface MatchFilterBarProps {
  filter: MatchFilterValues;
  sportChoices: readonly SportChoice[];
  typePlaceholder: string;
  typeSheetTitle: string;
  /**
   * Gets only the fields that changed, value and name together, for the screen to merge into its
   * filter.
   */
  onChoose: (patch: Partial<MatchFilterValues>) => void;
}

export function MatchFilterBar({ filter, sportChoices, typePlaceholder, typeSheetTitle, onChoose }: MatchFilterBarProps) {
  // The sheet is built from the choices present at the press. Choosing a sport with id 3 sends {
  // sport_id: 3, sportName: its name } and leaves type and time alone.
  const onPressSport = () =>
    ActionsManager.show({
      title: '选择项目类型',
      actions: sportChoices.map((c) => ({
        title: c.name,
        onPress: () => onChoose({ sport_id: c.sport_id, sportName: c.name }),
      })),
    });

  const onPressType = () =>
    ActionsManager.show({
      title: typeSheetTitle,
      actions: TYPE_CHOICES.map((c) => ({ title: c.name, onPress: () => onChoose({ types: c.value, typesName: c.name }) })),
    });

  const onPressTime = () =>
    ActionsManager.show({
      title: '选择时间顺序',
      actions: TIME_CHOICES.map((c) => ({ title: c.name, onPress: () => onChoose({ time: c.value, timeName: c.name }) })),
    });

  // The titles come from the `filter` prop and not from local state, so a button shows a new
  // choice only once the screen has merged it.
  return (
    <View style={styles.buttons}>
      <FilterButton title={filter.sportName} placeholder="项目类型" onPress={onPressSport} />
      <FilterButton title={filter.typesName} placeholder={typePlaceholder} onPress={onPressType} />
      <FilterButton title={filter.timeName} placeholder="时间排序" onPress={onPressTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', height: 44 },
});
