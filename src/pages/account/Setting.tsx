// Settings of a logged-in user of any role: phone change, password change, log-out.
import { Component } from 'react';
import { ScrollView } from 'react-native';
import { MenuItemKind } from '../../core/Constants';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

/**
 * The union of the values in MenuItemKind, so a kind added there is accepted here without an edit.
 */
type MenuKind = (typeof MenuItemKind)[keyof typeof MenuItemKind];

export interface SettingEntry {
  title: string;
  kind: MenuKind;
  /** the route a COMPONENT entry opens */
  routeName?: string;
}

/**
 * Titles double as React keys and, for COMPONENT entries, as the title given to the router, so
 * they must be unique.
 */
export const SETTING_ENTRIES: readonly SettingEntry[] = [
  { title: '更换手机号', kind: MenuItemKind.COMPONENT, routeName: 'ChangePhone' },
  { title: '修改密码', kind: MenuItemKind.COMPONENT, routeName: 'ChangePassWord' },
  { title: '退出登录', kind: MenuItemKind.FUNCTION },
];

export interface SettingProps {
  loginStore: LoginStore;
}

/**
 * Takes the store as a plain prop, which lets the class be rendered with a store passed in
 * directly; Setting below is the same screen with the store injected.
 */
export class SettingBase extends Component<SettingProps> {
  onPressLogout = () => {
    // Opening the sheet changes nothing by itself: doLoginOut runs only when the 确定 action is
    // pressed.
    ActionsManager.show({
      title: '确定要退出登录吗？',
      actions: [{ title: '确定', onPress: () => this.props.loginStore.doLoginOut() }],
    });
  };

  onPressEntry = (entry: SettingEntry) => {
    if (entry.kind === MenuItemKind.COMPONENT && entry.routeName) {
      RouterHelper.navigate(entry.title, entry.routeName);
      return;
    }
    // Reached by every entry that did not navigate, whatever its title. A second FUNCTION entry
    // would also ask for log-out unless it gets its own branch.
    this.onPressLogout();
  };

  render() {
    return (
      <PageContainer>
        <NavigationBar title="设置" />
        <ScrollView style={styles.list}>
          {SETTING_ENTRIES.map((entry) => (
            <DetailRow
              key={entry.title}
              title={entry.title}
              titleStyle={styles.title}
              contentStyle={styles.content}
              onPress={() => this.onPressEntry(entry)}
            />
          ))}
        </ScrollView>
      </PageContainer>
    );
  }
}

export const Setting = inject('loginStore')(SettingBase);

/**
 * The fixed height of 50 sets the row size, so the vertical padding is zeroed to leave all of it
 * to the text.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    height: 50,
    paddingVertical: 0,
  },
  title: {
    fontSize: 14,
    color: '#333',
  },
});
