// A template password recovery form: mobile, recovery code and the new password twice, checked
// and answered with the platform alert; nothing is sent but the code request.
import { routeTitle } from './SignForm';
import { CodeRows, TemplatePage, TemplateScreen } from './TemplateForm';

export class ResetPassword extends TemplateScreen {
  protected readonly kind = 'code' as const;

  render() {
    return (
      <TemplatePage title={routeTitle(this.props.route, '找回密码')} submitTitle="确认" onSubmit={this._onPressSubmit}>
        <CodeRows
          screen={this}
          codeType="recover"
          passwordHint="新密码，字母+数字组合，6-20位"
          againHint="再次输入新密码"
        />
      </TemplatePage>
    );
  }
}
