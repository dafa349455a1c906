// The fields of one venue in one sport category: users book one; the venue's merchant also books
// times, edits, opens or closes, deletes and adds fields.
import { useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { PageFlag } from '../../core/Constants';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import type { BookableItem, VenueCategoryGroup } from '../../widgets/BookableItemRow';
import { FieldListTab } from '../../widgets/FieldListTab';
import type { FieldInfo } from '../../widgets/FieldRow';
import { HorizontalLine } from '../../widgets/Lines';
import { VenueHeading } from '../../widgets/ManagedList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';


export interface GymPlaceListParams {
  /** The venue: its `name` is shown, its `id` sent. */
  gymInfo?: { id?: number | string; name?: string | null; [field: string]: unknown };
  /**
   * The sport category whose fields are listed; `GymDetail` passes the group that held the pressed
   * entry.
   */
  categoryItem?: VenueCategoryGroup;
  item?: BookableItem;
  /**
   * Compared with `PageFlag.MANAGER`. `GymDetail` does not send it, so users arriving from there
   * get the view without the add button.
   */
  page_flag?: string;
  pageTitle?: string;
}

export interface GymPlaceListProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function GymPlaceList({ route }: GymPlaceListProps) {
  const params = (route?.params ?? {}) as GymPlaceListParams;
  const gymInfo = params.gymInfo ?? {};
  const categoryItem = params.categoryItem ?? {};
  // Any other value, a missing one included, means the ordinary view, so merchant controls have to
  // be asked for explicitly.
  const manager = params.page_flag === PageFlag.MANAGER;
  const title = params.pageTitle || '场馆预定';
  // True from the start and handed over to `FieldListTab` through `onLoadingChange`: this page
  // sends no request itself and stays in the loading state until the tab reports otherwise.
  const [loading, setLoading] = useState(true);
  // Bumped after a field is added: the list starts again at page 1.
  const [refreshSignal, setRefreshSignal] = useState(0);

  // Passes on just the `id`, whereas editing passes the whole field together with its venue and
  // category.
  const onPressInfo = (field: FieldInfo) => {
    RouterHelper.navigate('', 'GymPalceInfo', { id: field.id });
  };

  const onPressToEdit = (field: FieldInfo) => {
    RouterHelper.navigate('修改场地', 'PublishStation', { page_flag: PageFlag.EDIT, item: field, gymInfo, categoryItem });
  };

  // The publish page gets a callback in its route parameters, so it can tell this list about a new
  // field while this page stays mounted beneath it.
  const onPressAdd = () => {
    RouterHelper.navigate('添加场地', 'PublishStation', {
      gymInfo,
      page_flag: PageFlag.NORMAL,
      // The updater form counts from the current value, so two additions from one visit still
      // raise the signal twice, 0 to 1 to 2; `signal + 1` over a captured value would stop at 1.
      onCallBack: () => setRefreshSignal((signal) => signal + 1),
    });
  };

  return (
    <PageContainer loading={loading}>
      <NavigationBar title={title} />
      <VenueHeading name={gymInfo.name} />
      <HorizontalLine />
      <FieldListTab
        gymInfo={gymInfo}
        categoryItem={categoryItem}
        page_flag={manager ? PageFlag.MANAGER : PageFlag.NORMAL}
        refreshSignal={refreshSignal}
        onPressInfo={onPressInfo}
        onPressToEdit={onPressToEdit}
        onLoadingChange={setLoading}
      />
      {manager ? <ActionButton title="添加场地" style={styles.add} onPress={onPressAdd} /> : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  add: {
    borderRadius: 0,
    backgroundColor: Theme.themeColor,
  },
});
