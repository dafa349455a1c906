// Password change of a logged-in user who knows the current password. Neither logs in nor out.
import { View } from 'react-native';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { StyleSheet, TextInput } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { routeTitle, SignFormPage, SignFormScreen, type RouteProps } from './SignForm';

/**
 * Fallback for routeTitle in render, used along with the title the route may carry.
 */
export const CHANGE_PASSWORD_TITLE = '更改密码';

export interface PasswordChange {
  original_pwd: string;
  new_pwd: string;
  re_pwd: string;
}

/**
 * Ties the rows and the setter to the request's fields: a key outside PasswordChange does not
 * compile.
 */
type TypedKey = keyof PasswordChange;

/** The checks of the form, in order; the first failing one's text, or null. */
export function passwordChangeRefusal({ original_pwd, new_pwd, re_pwd }: PasswordChange): string | null {
  if (!original_pwd) return '请输入原密码！';
  if (!new_pwd) return '请输入新密码！';
  if (!re_pwd) return '请再次输入密码！';
  // Reached only when all three are filled: 'abc1' then 'abc' ends here, while 'abc1' then '' has
  // already got the text of the line above.
  if (re_pwd !== new_pwd) return '两次输入的密码不一致，请检查后重新输入！';
  return null;
}

/**
 * The array order is the order on screen. Each key serves as the React key and as the field its
 * input writes.
 */
const ROWS: readonly { key: TypedKey; placeholder: string }[] = [
  { key: 'original_pwd', placeholder: '请输入原密码' },
  { key: 'new_pwd', placeholder: '请输入新密码' },
  { key: 're_pwd', placeholder: '请确认新密码' },
];

/**
 * A function, not a constant: setDataSource changes the object in place, so a shared one would
 * carry typed passwords into the next screen.
 */
const blank = (): PasswordChange => ({ original_pwd: '', new_pwd: '', re_pwd: '' });

/**
 * Keystrokes collect in `typed`; a press on the button checks them, posts them and shows the
 * reply. Only a success leaves the screen, so after a refusal or an error the user can correct the
 * text and press again.
 */
export class ChangePassWord extends SignFormScreen<RouteProps> {
  // Written on every keystroke without a redraw: the inputs show the text themselves.
  private typed: PasswordChange = blank();

  componentWillUnmount() {
    // The base class has unmount work of its own, which this override would otherwise replace.
    super.componentWillUnmount();
    this.typed = blank();
  }

  setDataSource = (key: TypedKey, value: string) => {
    this.typed[key] = value;
  };

  onPressDoRegister = () =>
    this.submitOnce(async () => {
      // Runs at press time on the latest text; a refusal ends the submit before any request goes
      // out.
      const refusal = passwordChangeRefusal(this.typed);
      if (refusal) {
        ToastManager.show(refusal);
        return;
      }
      // The request gets its own object, so later typing or the reset at unmount does not alter
      // one under way.
      const { original_pwd, new_pwd, re_pwd } = this.typed;
      const result = await Services.post(ServicesApi.BASE_CHANGEPWD, { original_pwd, new_pwd, re_pwd });
      if (result.code === StatusCode.SUCCESS_CODE) {
        ToastManager.message(successText(result, '修改成功'));
        // The user may have left during the request; going back then would close some other
        // screen. The toast is shown either way.
        if (this.mounted) RouterHelper.goBack();
      } else {
        ToastManager.message(replyText(result));
      }
    });

  render() {
    return (
      <SignFormPage
        title={routeTitle(this.props.route, CHANGE_PASSWORD_TITLE)}
        submitTitle="立即更改"
        onSubmit={this.onPressDoRegister}
      >
        {ROWS.map(({ key, placeholder }) => (
          <View key={key}>
            <View style={styles.row}>
              <TextInput
                style={[SignFormStyles.textInputStyle, styles.input]}
                placeholder={placeholder}
                placeholderTextColor="#bbb"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                underlineColorAndroid="transparent"
                onChangeText={(text) => this.setDataSource(key, text)}
              />
            </View>
            <HorizontalLine style={SignFormStyles.loginInputSeparator} />
          </View>
        ))}
      </SignFormPage>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    fontSize: 12,
    color: '#333',
  },
});
