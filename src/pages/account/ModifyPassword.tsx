// A template password change form: the old password and the new one twice, checked and
// answered with the platform alert; nothing is sent.
import { routeTitle } from './SignForm';
import { TEMPLATE_ICON, TemplatePage, TemplateScreen } from './TemplateForm';
import { IconInputRow } from '../../widgets/IconInputRow';

const ROWS = [
  { key: 'oldPassword', placeholder: '原密码' },
  { key: 'password', placeholder: '新密码，字母+数字组合，6-20位' },
  { key: 'passwordTwo', placeholder: '再次输入新密码' },
] as const;

export class ModifyPassword extends TemplateScreen {
  protected readonly kind = 'oldPassword' as const;

  render() {
    return (
      <TemplatePage title={routeTitle(this.props.route, '修改密码')} submitTitle="确认" onSubmit={this._onPressSubmit}>
        {ROWS.map(({ key, placeholder }) => (
          <IconInputRow
            key={key}
            icon={TEMPLATE_ICON}
            placeholder={placeholder}
            secureTextEntry
            onChangeText={(text) => this.setDataSource(key, text)}
          />
        ))}
      </TemplatePage>
    );
  }
}
