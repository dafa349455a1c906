// The personal wallet: balance and points, the Alipay binding, and the user's own flows.
import { useEffect } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Constants } from '../../core/Constants';
import { RouterHelper } from '../../core/router/RouterHelper';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { PageContainer } from '../../widgets/PageContainer';
import { usePagedList } from '../../widgets/usePagedList';
import { FlowListView } from './FlowList';
import { WalletHeader, WalletSectionHeading } from './WalletHeader';
import { requestFlows, readFlowPage, useBalance, type FlowFilters, type FlowItem } from './wallet';

// Only personal users open this wallet: their own flows, all kinds, no dates.
const OWN_FLOWS: FlowFilters = { role_num: Constants.UserRole.PERSONAL, from: '', to: '', type: '', item_id: 0 };

export interface MyAccountProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

/**
 * Balance and flows load independently: the effect below asks for the balance, while the paged
 * list gets its own request and page reader, always with the constant OWN_FLOWS filters.
 */
function MyAccountScreen({ route, loginStore }: MyAccountProps) {
  // A missing route or missing params becomes an empty object, so reading pageTitle cannot throw.
  const params = (route?.params ?? {}) as { pageTitle?: string };
  const { balance, getBalance } = useBalance();
  const list = usePagedList<FlowItem>({
    request: (page, limit) => requestFlows(OWN_FLOWS, page, limit),
    readPage: readFlowPage,
    initialLoading: false,
  });
  const { refresh } = list;

  // Runs after the first render and again whenever getBalance changes identity, so that function
  // has to stay stable between renders, or each new one would trigger another request.
  useEffect(() => {
    void getBalance();
  }, [getBalance]);

  const onPressWithdraw = () => {
    // The amount is the balance of the render in which the button was pressed; a later reload here
    // does not change the value already handed over.
    RouterHelper.navigate('', 'WithdrawDeposit', {
      money: balance,
      // A withdrawal lowers the balance and adds a flow: both are asked again.
      onCallBack: () => {
        void getBalance();
        void refresh();
      },
    });
  };

  // An empty pageTitle falls back to the default because of ||. Points use ?? instead, so 0 points
  // are passed on as 0 and only null or undefined becomes ''.
  return (
    <PageContainer>
      <WalletHeader
        title={params.pageTitle || '我的账户'}
        balance={balance}
        points={loginStore.userInfo.points ?? ''}
        onPressWithdraw={onPressWithdraw}
      />
      <DetailRow
        title="绑定支付宝"
        detail="更换"
        style={styles.greyRow}
        bottomSeparator="none"
        onPress={() => RouterHelper.navigate('', 'BandAliPay', { type: 'personage' })}
      />
      <WalletSectionHeading />
      <FlowListView list={list} mode="own" />
    </PageContainer>
  );
}

export const MyAccount = inject('loginStore')(MyAccountScreen);

const styles = StyleSheet.create({
  greyRow: {
    backgroundColor: '#f3f3f3',
  },
});
