// The wallet of merchants, clubs and associations: the balance, the two payout bindings and the
// entry rows to the flow lists. The whole body scrolls.
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Images } from '../../core/Images';
import { RouterHelper } from '../../core/router/RouterHelper';
import { StyleSheet } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { PageContainer } from '../../widgets/PageContainer';
import { WalletHeader, WalletSectionHeading } from './WalletHeader';
import { FlowType, useBalance, type FlowTypeValue } from './wallet';

export interface FlowEntry {
  title: string;
  type: FlowTypeValue;
}

/**
 * The array order is the order of the rows on screen. Each title also serves as the row's React
 * key, so titles must stay unique within one list.
 */
export const CLUB_FLOW_ENTRIES: readonly FlowEntry[] = [
  { title: '总流水', type: FlowType.ALL },
  { title: '会费流水', type: FlowType.DUES },
  { title: '赛事流水', type: FlowType.EVENT },
  { title: '培训流水', type: FlowType.TRAINING },
];

/**
 * Differs from the club list in its second row: venue flows stand where clubs have dues.
 */
export const MERCHANT_FLOW_ENTRIES: readonly FlowEntry[] = [
  { title: '总流水', type: FlowType.ALL },
  { title: '场馆流水', type: FlowType.VENUE },
  { title: '赛事流水', type: FlowType.EVENT },
  { title: '培训流水', type: FlowType.TRAINING },
];

/**
 * The caller picks the entries, so one screen serves several roles without looking at the role
 * itself.
 */
export interface OrganisationWalletProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  entries: readonly FlowEntry[];
}

/**
 * The type decides the screen and travels along as a param. For example, the 会费流水 entry opens
 * OtherRunningWater with FlowType.DUES, while 总流水 opens RunningWater with FlowType.ALL.
 */
function openFlows(entry: FlowEntry): void {
  // All kinds have their own screen; one kind gets the category filter.
  const routeName = entry.type === FlowType.ALL ? 'RunningWater' : 'OtherRunningWater';
  RouterHelper.navigate(entry.title, routeName, { type: entry.type });
}

export function OrganisationWallet({ route, entries }: OrganisationWalletProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string };
  const { balance, getBalance } = useBalance();

  // Tied to the identity of getBalance: a new function on a later render would ask for the balance
  // again.
  useEffect(() => {
    void getBalance();
  }, [getBalance]);

  const onPressWithdraw = () => {
    RouterHelper.navigate('', 'WithdrawDepositCom', {
      money: balance,
      // Only the balance is asked again after a withdrawal, since this screen holds no flow list;
      // its rows merely lead to the screens that do.
      onCallBack: () => {
        void getBalance();
      },
    });
  };

  // The header sits inside the ScrollView, so it scrolls away with the rows instead of staying
  // fixed above them.
  return (
    <PageContainer>
      <ScrollView style={styles.body} bounces={false}>
        <WalletHeader title={params.pageTitle || '我的账户'} balance={balance} onPressWithdraw={onPressWithdraw} />
        <DetailRow title="绑定支付宝" onPress={() => RouterHelper.navigate('绑定支付宝', 'BandAliPay')} />
        <DetailRow
          title="绑定银行卡"
          bottomSeparator="none"
          onPress={() => RouterHelper.navigate('绑定银行卡', 'BindBankCard')}
        />
        <WalletSectionHeading />
        {entries.map((entry) => (
          <DetailRow
            key={entry.title}
            icon={Images.icon_coin}
            title={entry.title}
            bottomSeparator="indent"
            onPress={() => openFlows(entry)}
          />
        ))}
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
});
