// What the template account screens (Register, ResetPassword, ModifyPassword) share: the page,
// the row picture, the checks and the submission, which sends nothing and ends in the platform
// alert.
import { Component, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { showPlatformAlert } from '../../core/PlatformAlert';
import { StyleSheet } from '../../core/ui';
import { IconInputRow } from '../../widgets/IconInputRow';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import type { SendCodeType } from '../../widgets/SendCodeButton';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { SignInputRow } from '../../widgets/SignInputRow';
import type { RouteProps } from './SignForm';

/** The picture of the page's corner and of every row. */
export const TEMPLATE_ICON = Images.icon_bar_gift;
/** The alert's title, the same on all three screens. */
export const TEMPLATE_ALERT_TITLE = '注册';

export interface TemplateValues {
  mobile?: string;
  verification?: string;
  oldPassword?: string;
  password?: string;
  passwordTwo?: string;
}

export type TemplateKind = 'code' | 'oldPassword';

/**
 * The checks, in order; the first failing one's text, or null. The code screens test the code
 * first (never the mobile number); the password change the old password.
 */
export function templateRefusal(kind: TemplateKind, values: TemplateValues): string | null {
  if (kind === 'code' && !values.verification) return '验证码填写不正确';
  if (kind === 'oldPassword' && !values.oldPassword) return '原密码填写不正确';
  if (!values.password) return '密码填写不正确';
  if (values.password !== values.passwordTwo) return '两次密码填写不正确';
  return null;
}

export interface TemplateState {
  openVerification: boolean;
  mobile: string;
}

/** A template screen: typed text kept without a redraw (the mobile number redraws), the checks, the alert. */
export abstract class TemplateScreen extends Component<RouteProps, TemplateState> {
  state: TemplateState = { openVerification: false, mobile: '' };

  protected abstract readonly kind: TemplateKind;
  protected typed: TemplateValues = {};
  private verificationTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    if (this.verificationTimer !== null) clearTimeout(this.verificationTimer);
  }

  setDataSource = (key: keyof TemplateValues, value: string) => {
    this.typed[key] = value;
    // The code button holds the number, so a new one redraws.
    if (key === 'mobile') this.setState({ mobile: value });
  };

  _onPressVerification = () => {
    if (this.verificationTimer !== null) clearTimeout(this.verificationTimer);
    this.verificationTimer = setTimeout(() => {
      this.verificationTimer = null;
      this.setState({ openVerification: true });
    }, 200);
  };

  _onStopInterval = () => {
    this.setState({ openVerification: false });
  };

  _onPressSubmit = () => {
    const refusal = templateRefusal(this.kind, this.typed);
    if (refusal) {
      ToastManager.show(refusal);
      return;
    }
    showPlatformAlert(TEMPLATE_ALERT_TITLE);
  };
}

export interface CodeRowsProps {
  screen: TemplateScreen;
  codeType: SendCodeType;
  passwordHint: string;
  againHint: string;
}

const CODE_ROW = { bond: 'code', placeholder: '请输入验证码', keyboardType: 'numeric' } as const;

/** Mobile number, code with the code button, password and the password again. */
export function CodeRows({ screen, codeType, passwordHint, againHint }: CodeRowsProps) {
  return (
    <>
      <IconInputRow
        icon={TEMPLATE_ICON}
        placeholder="手机号码"
        keyboardType="numeric"
        maxLength={11}
        onChangeText={(text) => screen.setDataSource('mobile', text)}
      />
      <SignInputRow
        item={CODE_ROW}
        mobile={screen.state.mobile}
        codeType={codeType}
        onChangeText={(text) => screen.setDataSource('verification', text)}
      />
      <IconInputRow
        icon={TEMPLATE_ICON}
        placeholder={passwordHint}
        secureTextEntry
        onChangeText={(text) => screen.setDataSource('password', text)}
      />
      <IconInputRow
        icon={TEMPLATE_ICON}
        placeholder={againHint}
        secureTextEntry
        onChangeText={(text) => screen.setDataSource('passwordTwo', text)}
      />
    </>
  );
}

export interface TemplatePageProps {
  title: string;
  submitTitle: string;
  onSubmit: () => void;
  children?: ReactNode;
}

export function TemplatePage({ title, submitTitle, onSubmit, children }: TemplatePageProps) {
  return (
    <PageContainer style={SignFormStyles.container}>
      <NavigationBar title={title} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={SignFormStyles.content}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.corner}>
            <Image source={TEMPLATE_ICON} style={styles.cornerIcon} resizeMode="contain" />
          </View>
          {children}
          <ActionButton
            title={submitTitle}
            style={[SignFormStyles.submitBtnItem, styles.submit]}
            titleStyle={SignFormStyles.submitBtnTitle}
            onPress={onSubmit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  corner: {
    alignItems: 'flex-end',
    paddingTop: 15,
  },
  cornerIcon: { width: 40, height: 40 },
  submit: { marginTop: 40 },
});
