// A template registration form: mobile, code and password, checked and answered with the
// platform alert; nothing is sent but the code request.
import { View } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { routeTitle } from './SignForm';
import { CodeRows, TemplatePage, TemplateScreen } from './TemplateForm';

export class Register extends TemplateScreen {
  protected readonly kind = 'code' as const;

  render() {
    return (
      <TemplatePage title={routeTitle(this.props.route, '注册')} submitTitle="注册" onSubmit={this._onPressSubmit}>
        <CodeRows screen={this} codeType="register" passwordHint="字母+数字组合，6-20位" againHint="再次输入密码" />
        <View style={styles.agreement}>
          <Text style={SignFormStyles.protocolText}>注册代表您已阅读并同意</Text>
          {/* The agreement of this form has no page. */}
          <TouchableOpacity accessibilityRole="link" onPress={() => undefined}>
            <Text style={[SignFormStyles.protocolText, SignFormStyles.protocolTextCur]}>《样例APP的协议》</Text>
          </TouchableOpacity>
        </View>
      </TemplatePage>
    );
  }
}

const styles = StyleSheet.create({
  agreement: {
    marginTop: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
});
