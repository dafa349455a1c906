// The payment of a priced sign-up: the amount and the match, Alipay or WeChat Pay, and
// "确认支付", which asks the server to prepare the payment of the sign-up order and hands it to
// the payment app. A failed or cancelled payment leaves the order as it was for another try.
import { useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { Constants } from '../../core/Constants';
import { AlertManager } from '../../core/overlay/AlertManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { PayMethodRows } from '../../widgets/PayMethodRows';
import { PayRoad } from '../../widgets/PayRoad';
import type { SignUpOrder } from './signUpForm';

export interface OrderMatchPayParams {
  pageTitle?: string;
  orderInfo?: Partial<SignUpOrder>;
  onCallBack?: () => void;
}

export interface OrderMatchPayProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

const DEFAULT_TITLE = '确认支付';

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function OrderMatchPay({ route }: OrderMatchPayProps) {
  const params = (route?.params ?? {}) as OrderMatchPayParams;
  const title = typeof params.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : DEFAULT_TITLE;
  const orderInfo = params.orderInfo && typeof params.orderInfo === 'object' ? params.orderInfo : {};
  const price = orderInfo.price === undefined || orderInfo.price === null || orderInfo.price === '' ? '0' : textOf(orderInfo.price);

  const [payStyle, setPayStyle] = useState<number>(Constants.PayMethod.WX_PAY_CODE);
  const [paying, setPaying] = useState(false);
  // One payment at a time: presses are dropped until the server and the payment app have answered.
  const [payRoad] = useState(() => new PayRoad(setPaying));

  const doOnCallBack = () => {
    params.onCallBack?.();
    RouterHelper.popToTop();
  };

  const onSubmitPay = () => {
    void payRoad.submit({
      id: orderInfo.id,
      method: payStyle,
      type: Constants.PayType.PAY_TYPE_MATCH,
      onPaid: () => {
        AlertManager.showNewView({ detail: '报名成功', onPress: doOnCallBack }, { modal: true, onCloseRequest: null });
      },
    });
  };

  return (
    <PageContainer style={styles.page}>
      <NavigationBar title={title} />
      <View style={styles.summary}>
        <Text style={styles.amount}>¥ {price}</Text>
        <Text style={styles.name}>{textOf(orderInfo.name)}</Text>
      </View>
      <View style={styles.methods}>
        <PayMethodRows payStyle={payStyle} onChange={setPayStyle} />
      </View>
      <ActionButton
        title="确认支付"
        style={[styles.submit, paying && styles.submitPaying]}
        titleStyle={styles.submitTitle}
        onPress={onSubmitPay}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  summary: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 15, backgroundColor: '#fff' },
  amount: { fontSize: 30, fontWeight: 'bold', color: '#333' },
  name: { marginTop: 10, fontSize: 15, color: '#666', textAlign: 'center' },
  methods: { marginTop: 10 },
  submit: { marginHorizontal: 15, marginTop: 30, height: 45, borderRadius: 22.5, paddingVertical: 0 },
  submitPaying: { opacity: 0.6 },
  submitTitle: { fontSize: 16, color: '#fff' },
});
