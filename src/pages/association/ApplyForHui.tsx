// The application to join an association or club: the applicant's data from the user record,
// the charter consent and the truthfulness promise, and "提交". After the result card the stack
// goes back to the association page, closing the profile screen an application may have passed.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { CheckBox } from '../../widgets/CheckBox';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { plainText, type AssociationInfo } from './association';

/**
 * Shows the applicant's own data as read-only lines, asks for two consents and posts an
 * application for one organisation. The route's params name that organisation, the kind of
 * applicant and an optional callback, while the personal data comes from the login store. A submit
 * passes the two consent checks, then a guard against a second request, then the post itself. A
 * refusal leaves the form open with a message; a success opens a dialog whose button tells the
 * opener and goes back. The request carries the organisation's id and none of the lines on screen.
 */
export interface ApplyForHuiParams {
  item?: { id?: unknown } | null;
  /** 1 a person applies; 2 an organisation. */
  type?: number;
  detailInfo?: AssociationInfo | null;
  onCallBack?: () => void;
}

export interface ApplyForHuiProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

export const THANKS_TEXT = '感谢您申请加入,请在个人中心留意审核通知';
export const CHARTER_UNTICKED = '请先同意入会章程';
export const PROMISE_UNTICKED = '请承诺注册信息真实、准确、完整';

/**
 * Display only: a long value is cut to one line, and nothing here can be edited.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function ApplyForHuiScreen({ route, loginStore }: ApplyForHuiProps) {
  const params = (route?.params ?? {}) as ApplyForHuiParams;
  // A missing type counts as 1, a person. Type 2 gives 2 < 2, which is false, so the
  // organisation's labels are used and the identity and sex lines are left out.
  const person = Number(params.type ?? 1) < 2;
  const user = loginStore.userInfo;

  // Both consents start ticked, so the checks in onSubmit stop only an applicant who has cleared a
  // box. Each box's handler stores the opposite of the value it is handed.
  const [checkedOne, setCheckedOne] = useState(true);
  const [checkedTwo, setCheckedTwo] = useState(true);
  // A ref, because it changes at once; state would still read false to a second tap that came
  // before the next render.
  const submitting = useRef(false);

  const onPressCharter = () => {
    RouterHelper.navigate('章程', 'Constitution', { detailInfo: params.detailInfo });
  };

  // The callback runs before the navigation, so the opener has been told by the time it is back on
  // screen.
  const onApplied = () => {
    params.onCallBack?.();
    RouterHelper.goBack('MyParticulars');
  };

  const onSubmit = async () => {
    // Joining on terms not agreed to would be a false application.
    if (!checkedOne) {
      ToastManager.message(CHARTER_UNTICKED);
      return;
    }
    if (!checkedTwo) {
      ToastManager.message(PROMISE_UNTICKED);
      return;
    }
    // No await stands between this test and the line that sets the flag, so two quick taps cannot
    // both get through. The consent checks come earlier and return without touching it.
    if (submitting.current) return;
    submitting.current = true;
    const result = await Services.post(ServicesApi.USERS_APPLICATION, { id: params.item?.id });
    // Released before the code is looked at, so that after a refusal the applicant can press the
    // button again.
    submitting.current = false;
    // The reply's own text is shown in the dialog, and THANKS_TEXT steps in when that text is
    // empty.
    if (result.code === StatusCode.SUCCESS_CODE) {
      // Modal: only its button closes it, so the page is always told and returned to.
      AlertManager.showNewView(
        { detail: plainText(result.desc) || THANKS_TEXT, onPress: onApplied },
        { modal: true, onCloseRequest: null },
      );
    } else {
      ToastManager.message(replyText(result));
    }
  };

  // The mobile number wins; contact_tel is used when the first gives an empty text.
  const contact = plainText(user.mobile) || plainText(user.contact_tel);
  return (
    <PageContainer>
      <NavigationBar title="申请入会" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Line label={person ? '申请人' : '申请单位'} value={plainText(user.name)} />
        {person ? <Line label="身份证号" value={plainText(user.identity)} /> : null}
        {person ? <Line label="性别" value={plainText(user.sex)} /> : null}
        <Line label="联系方式" value={contact} />

        <View style={styles.consent}>
          <CheckBox checked={checkedOne} title="我已同意" onPress={(value) => setCheckedOne(!value)} />
          <Text style={styles.link} onPress={onPressCharter} accessibilityRole="link">
            {`《${plainText(params.detailInfo?.name)}章程》`}
          </Text>
        </View>
        <View style={styles.consent}>
          <CheckBox
            checked={checkedTwo}
            title="我承诺以上注册信息均真实、准确、完整"
            onPress={(value) => setCheckedTwo(!value)}
          />
        </View>

        <ActionButton
          accessibilityRole="button"
          title="提交"
          style={styles.submit}
          titleStyle={styles.submitTitle}
          onPress={() => void onSubmit()}
        />
      </ScrollView>
    </PageContainer>
  );
}

export const ApplyForHui = inject('loginStore')(ApplyForHuiScreen);

/**
 * The button's radius of 22.5 is half its height of 45, which makes both ends full half circles.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 30,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 15,
  },
  label: {
    width: 80,
    fontSize: 14,
    color: '#333',
  },
  box: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: Theme.minPixel,
    borderColor: '#ccc',
    borderRadius: 4,
  },
  value: {
    fontSize: 14,
    color: '#666',
  },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  link: {
    fontSize: 14,
    color: Theme.themeColor,
  },
  submit: {
    marginTop: 40,
    height: 45,
    paddingVertical: 0,
    borderRadius: 22.5,
  },
  submitTitle: {
    fontSize: 16,
    color: '#fff',
  },
});
