// The charter of an association, from the detail it was handed (nothing is requested).
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Theme } from '../../core/Theme';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { AboutContent } from './AboutContent';
import { plainText, type AssociationInfo } from './association';

/**
 * Reads everything it shows from the route parameters and passes the text and picture on to
 * AboutContent, so the opening screen must supply the detail.
 */
export interface ConstitutionProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function Constitution({ route }: ConstitutionProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string; detailInfo?: AssociationInfo | null };
  // A missing or null detail becomes an empty object, which lets the page open without one. The
  // picture is the one the introduction also uses, about_us_image.
  const detail = params.detailInfo ?? {};
  return (
    <PageContainer>
      <NavigationBar title={plainText(params.pageTitle)} />
      <View style={Theme.SEP10} />
      <AboutContent
        text={plainText(detail.constitution)}
        picture={detail.about_us_image}
        testID="constitution"
      />
    </PageContainer>
  );
}
