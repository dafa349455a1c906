// The merchant's fields, one tab per sport category of the venue, each a paged list with the
// field's links; "添加场地" publishes a new field, and its save reloads every tab.
import { useCallback, useState } from 'react';

import { ActionButton } from '../../core/ActionButton';
import { PageFlag } from '../../core/Constants';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import type { VenueCategoryGroup } from '../../widgets/BookableItemRow';
import { FieldListTab } from '../../widgets/FieldListTab';
import type { FieldInfo } from '../../widgets/FieldRow';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';

export interface GymManagerPlaceListParams {
  pageTitle?: string;
  /**
   * Only `id` is named; whatever else the caller puts in the record passes through untouched to
   * the tabs and to both forms.
   */
  gymInfo?: { id?: number | string; [field: string]: unknown };
  category?: unknown;
  page_flag?: string;
}

export interface GymManagerPlaceListProps {
  route?: { params?: GymManagerPlaceListParams };
}

/**
 * Only undefined and null turn into ''. A category id of 0 becomes "0", so it still counts as an
 * id when the tab keys are built.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function GymManagerPlaceList({ route }: GymManagerPlaceListProps) {
  const params = route?.params ?? {};
  const gymInfo = params.gymInfo ?? {};
  // The route value is untyped, so anything but an array counts as no groups: no tabs are drawn
  // and the add button stands alone. The elements themselves are cast, not checked.
  const groups: VenueCategoryGroup[] = Array.isArray(params.category) ? (params.category as VenueCategoryGroup[]) : [];
  const pageFlag = params.page_flag || PageFlag.NORMAL;

  // Every change reloads every tab from page 1.
  const [refreshSignal, setRefreshSignal] = useState(0);

  // Counting up from the latest value gives each save a new signal (0, 1, 2) and needs no
  // dependencies, so the callback handed to the form stays the same function across redraws.
  const onRefresh = useCallback(() => setRefreshSignal((signal) => signal + 1), []);

  // Called in two steps: rendering a tab binds its group, and the tab's list later supplies the
  // pressed field with its own `reload`. An edit therefore hands back to that `reload` and leaves
  // `refreshSignal` alone.
  const onPressToEdit = (group: VenueCategoryGroup) => (field: FieldInfo, reload: () => void) => {
    RouterHelper.navigate('修改场地', 'PublishReStation', {
      page_flag: PageFlag.EDIT,
      item: field,
      gymInfo,
      categoryItem: group,
      onCallBack: reload,
    });
  };

  const onPressAdd = () => {
    RouterHelper.navigate('添加场地', 'PublishStation', { gymInfo, page_flag: PageFlag.NORMAL, onCallBack: onRefresh });
  };

  // A group without an id takes its position as tab key, for example "#2" for the third one.
  return (
    <PageContainer>
      <NavigationBar title={params.pageTitle || '场地管理'} />
      {groups.length > 0 ? (
        <SegmentedTabView
          tabs={groups.map((group, index) => ({ key: text(group.id) || `#${index}`, title: text(group.name) }))}
          testID="field-tabs"
          pageStyle={styles.page}
          renderPage={(_tab, index) => (
            <FieldListTab
              gymInfo={gymInfo}
              categoryItem={groups[index]}
              page_flag={pageFlag}
              refreshSignal={refreshSignal}
              onPressToEdit={onPressToEdit(groups[index])}
              testID={`field-list-${index}`}
            />
          )}
        />
      ) : null}
      <ActionButton title="添加场地" style={[styles.add, groups.length === 0 && styles.alone]} onPress={onPressAdd} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: '#fff',
  },
  add: {
    height: 50,
    borderRadius: 0,
    backgroundColor: Theme.themeColor,
  },
  alone: {
    marginTop: 'auto',
  },
});
