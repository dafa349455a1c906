// A small menu of the user's own bookings, events and trainings.
import { ScrollView } from 'react-native';

import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import type { NavEntry } from '../home/navEntry';

/**
 * The array order is the order of the rows on screen. Each component value is both the route name
 * handed to the router and the React key of its row, so no two entries may share one.
 */
export const relatedEntries: readonly NavEntry[] = [
  { title: '场馆预定', icon: 'icon_user_book', component: 'OrderBookList' },
  { title: '活动赛事', icon: 'icon_user_activity', component: 'MyCompetition' },
  { title: '培训板块', icon: 'icon_user_train', component: 'MyTrain' },
];

export interface RelatedToMeProps {
  route?: { params?: { pageTitle?: string } };
}

/**
 * Maps relatedEntries to rows; a tap passes the entry's own title and route to
 * RouterHelper.navigate with the normal page flag. An entry without an icon gets undefined instead
 * of a lookup in Images.
 */
export function RelatedToMe({ route }: RelatedToMeProps) {
  // Both route and params may be absent, so this can be undefined. The title check below accepts
  // only a non-empty string, and anything else shows '与我相关'.
  const pageTitle = route?.params?.pageTitle;
  return (
    <PageContainer>
      <NavigationBar title={typeof pageTitle === 'string' && pageTitle !== '' ? pageTitle : '与我相关'} />
      <ScrollView style={styles.page}>
        {relatedEntries.map((entry) => (
          <DetailRow
            key={entry.component}
            title={entry.title}
            icon={entry.icon ? Images[entry.icon] : undefined}
            onPress={() => RouterHelper.navigate(entry.title, entry.component, { page_flag: Constants.PageFlag.NORMAL })}
          />
        ))}
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
});
