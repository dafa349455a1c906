// Paying the membership dues of an association or club: the role paid for ("身份类型") sets the
// amount; the payment names the role and the association, not an order.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { formatYuan, parseCents } from '../../core/money';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { PayMethodRows } from '../../widgets/PayMethodRows';
import { PayRoad } from '../../widgets/PayRoad';
import { plainText, type AssociationInfo } from './association';

/** One role members pay dues for (`READDUESLIST`). */
export interface DuesRole {
  /**
   * May arrive as a number or a string and is passed on to the payment unconverted; a missing one
   * becomes 0 when the role is picked.
   */
  role_id?: number | string;
  role_title?: string | null;
  /**
   * Kept raw in the state; only `duesText` turns it into an amount.
   */
  dues?: number | string | null;
  [field: string]: unknown;
}

export interface PayHfProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const PAID_TEXT = '缴纳成功';

/** The amount as shown: two decimals, or nothing when the role has no amount. */
export function duesText(dues: unknown): string {
  // `parseCents` gives null for what it can't read as an amount. The head then shows the "￥" sign
  // alone instead of a made-up zero.
  const cents = parseCents(dues);
  return cents === null ? '' : formatYuan(cents);
}

export function PayHf({ route }: PayHfProps) {
  const params = (route?.params ?? {}) as { detailInfo?: AssociationInfo | null; onCallBack?: () => void };
  // The empty object lets the reads below yield undefined when the screen is opened without a
  // record.
  const detail = params.detailInfo ?? {};

  // Starts from the member's present role, so dues can be paid without opening the role sheet. Id,
  // title and dues live in one state and are replaced together: the amount on the screen belongs
  // to the role id being sent.
  const [role, setRole] = useState({
    role_id: detail.member_role_id ?? 0,
    role_title: plainText(detail.member_role_name),
    dues: detail.member_role_dues as unknown,
  });
  // Empty until the reply arrives, and still empty after a failed one; the role taken from
  // `detail` does not depend on it.
  const [roleList, setRoleList] = useState<DuesRole[]>([]);
  const [payStyle, setPayStyle] = useState<number>(Constants.PayMethod.ALI_PAY_CODE);
  const [paying, setPaying] = useState(false);
  const mounted = useRef(true);
  // One payment at a time, from the tap until the payment app has answered.
  const [payRoad] = useState(() => new PayRoad(setPaying));

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component (Strict Mode in development), and the ref would otherwise stay false.
    mounted.current = true;
    void Services.post(ServicesApi.READDUESLIST, { id: detail.id }).then((result) => {
      // A reply after leaving, a failure code or data that is no array leaves the list as it was.
      if (mounted.current && result.code === StatusCode.SUCCESS_CODE && Array.isArray(result.data)) {
        setRoleList(result.data as DuesRole[]);
      }
    });
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The actions are built from the list at the moment of the tap, so roles that arrive while the
  // sheet is open show the next time it is opened.
  const onPressRole = () => {
    ActionsManager.show({
      title: '选择身份类型',
      actions: roleList.map((entry) => ({
        title: plainText(entry.role_title),
        onPress: () =>
          setRole({ role_id: entry.role_id ?? 0, role_title: plainText(entry.role_title), dues: entry.dues }),
      })),
    });
  };

  const onPaid = () => {
    AlertManager.showNewView(
      {
        detail: PAID_TEXT,
        onPress: () => {
          // The opener is told first and the screen is popped afterwards. The callback is
          // optional; going back happens either way.
          params.onCallBack?.();
          RouterHelper.goBack();
        },
      },
      { modal: true, onCloseRequest: null },
    );
  };

  const onSubmitPay = () => {
    // Reads the role and the payment method of the latest render. `onPaid` is handed over as a
    // callback, so the success card waits for `payRoad` to call it.
    void payRoad.submit({
      method: payStyle,
      type: Constants.PayType.PAY_TYPE_FEE,
      id: role.role_id,
      // `payRoad` passes in the id and the method; the association's id is added here because a
      // role id alone does not carry it.
      fields: (id, method) => ({ id, method, aid: detail.id, type: Constants.PayType.PAY_TYPE_FEE }),
      onPaid,
    });
  };

  // `paying` only dims the submit button, which stays pressable; holding back a second payment is
  // the job of `payRoad`.
  return (
    <PageContainer style={styles.container}>
      <NavigationBar title="缴纳会费" />
      <ScrollView style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.amount}>{`￥ ${duesText(role.dues)}`}</Text>
          <Text style={styles.name}>{plainText(detail.name)}</Text>
          <Text style={styles.caption}>会费</Text>
        </View>
        <View style={Theme.SEP10} />
        <DetailRow
          icon={Images.icon_user_identify}
          title="身份类型"
          detail={role.role_title}
          onPress={onPressRole}
        />
        <PayMethodRows payStyle={payStyle} onChange={setPayStyle} />
        <ActionButton
          accessibilityRole="button"
          title="确认支付"
          style={[styles.submit, paying && styles.submitPaying]}
          titleStyle={styles.submitTitle}
          onPress={onSubmitPay}
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: '#f5f5f5',
  },
  body: {
    flex: 1,
  },
  head: {
    alignItems: 'center',
    paddingVertical: 25,
    backgroundColor: '#fff',
  },
  amount: {
    fontSize: 30,
    fontWeight: 'bold',
    color: '#333',
  },
  name: {
    marginTop: 8,
    fontSize: 15,
    color: '#333',
  },
  caption: {
    marginTop: 5,
    fontSize: 13,
    color: '#999',
  },
  submit: {
    marginHorizontal: 15,
    marginTop: 30,
    height: 45,
    paddingVertical: 0,
    borderRadius: 22.5,
  },
  submitPaying: {
    opacity: 0.6,
  },
  submitTitle: {
    fontSize: 16,
    color: '#fff',
  },
});
