// What the sign forms of this area share (phone change, password change and recovery,
// registration): the page with its bar, scrolling rows and submit button, the route title,
// and a screen base that sends one submission at a time.
import { Component, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActionButton } from '../../core/ActionButton';
import { StyleSheet } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';

export type RouteProps = { route?: Pick<RouteProp<ParamListBase>, 'params'> };

/** The `pageTitle` the opener gave, else `fallback`. */
export function routeTitle(route: RouteProps['route'], fallback: string): string {
  const title = (route?.params as { pageTitle?: unknown } | undefined)?.pageTitle;
  return typeof title === 'string' && title !== '' ? title : fallback;
}

export interface SignFormPageProps {
  title: string;
  submitTitle: string;
  onSubmit: () => void;
  /** the white page of the sign forms (default yes) */
  white?: boolean;
  fitIPhoneX?: boolean;
  /** the rows, above the button */
  children?: ReactNode;
  /** what follows the button */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SignFormPage({
  title,
  submitTitle,
  onSubmit,
  white = true,
  fitIPhoneX,
  children,
  footer,
  style,
}: SignFormPageProps) {
  return (
    <PageContainer style={[white ? SignFormStyles.container : null, style]} fitIPhoneX={fitIPhoneX}>
      <NavigationBar title={title} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={SignFormStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          <View style={styles.submit}>
            <ActionButton
              title={submitTitle}
              style={SignFormStyles.submitBtnItem}
              titleStyle={SignFormStyles.submitBtnTitle}
              onPress={onSubmit}
            />
          </View>
          {footer}
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

/**
 * A sign form screen: knows whether it is still shown, and sends one submission at a time (a
 * second press while the first request is out sends nothing).
 */
export class SignFormScreen<P = object, S = object> extends Component<P, S> {
  protected mounted = false;
  private pending = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  protected async submitOnce(send: () => Promise<void>): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      await send();
    } finally {
      this.pending = false;
    }
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  submit: { marginTop: 50 },
});
