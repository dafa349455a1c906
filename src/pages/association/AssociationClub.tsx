// The directory of associations and clubs, one paged tab each; a row opens the association page.
import { Image } from 'react-native';

import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import type { AssociationRowInfo } from './association';
import { AssociationRow } from './AssociationRow';
import { OrganisationTabs, useOrganisationLists } from './OrganisationTabs';

/**
 * Lists organisations in tabs and opens the profile of the one pressed. The hook asks for pages
 * through the request function given to it, and its result goes to the tabs together with the
 * row's renderer, key and test id. The login store decides only whether the bar has a button on
 * the right.
 */
export const TITLE = '协会/俱乐部';

/**
 * The position keeps keys apart when ids repeat or are missing: id 7 at index 2 gives "7-2", and
 * no id at index 0 gives "-0".
 */
const keyOf = (row: AssociationRowInfo, index: number) => `${String(row.id ?? '')}-${index}`;

/**
 * The whole row travels as the item, and its name becomes the page title. The callback does
 * nothing, so it does not reload the directory.
 */
const onPressRow = (row: AssociationRowInfo) => {
  RouterHelper.navigate(String(row.name ?? ''), 'MyParticulars', { item: row, onCallBack: () => undefined });
};

const renderRow = (row: AssociationRowInfo) => <AssociationRow item={row} onPress={onPressRow} />;

export interface AssociationClubProps {
  loginStore: LoginStore;
}

function AssociationClubScreen({ loginStore }: AssociationClubProps) {
  const lists = useOrganisationLists<AssociationRowInfo>(
    (roleNum, page, limit) => Services.post(ServicesApi.ASSOCIATON_INDEX, { role_num: roleNum, page, limit }),
    { initialLoading: false },
  );
  // Personal accounts get the button to the membership page; other identities get null.
  const personal = loginStore.currentIdentity === Constants.UserRole.PERSONAL;

  return (
    <PageContainer>
      <NavigationBar
        title={TITLE}
        renderRightAction={
          personal ? [{ title: '会员之家', onPress: () => RouterHelper.navigate('会员之家', 'MyVip') }] : null
        }
      />
      <Image source={Images.img_bg_club} style={styles.header} resizeMode="cover" />
      <OrganisationTabs lists={lists} renderRow={renderRow} keyOf={keyOf} testID="directory" />
    </PageContainer>
  );
}

export const AssociationClub = inject('loginStore')(AssociationClubScreen);

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: 120,
  },
});
