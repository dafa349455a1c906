// The page of a long publishing form: its title bar, the rows scrolling above the keyboard, and
// "保存" at the foot. The form keeps its rows, checks and save.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { ActionButton } from '../core/ActionButton';
import { Theme } from '../core/Theme';
import { StyleSheet } from '../core/ui';
import { NavigationBar } from './NavigationBar';
import { PageContainer } from './PageContainer';
import { SignFormStyles } from './SignFormStyles';

export interface SaveFormPageProps {
  title: string;
  onSave: () => void;
  /** Behind the rows (default the page grey). */
  backgroundColor?: string;
  children: ReactNode;
}

export function SaveFormPage({ title, onSave, backgroundColor = Theme.pageBackgroundColor, children }: SaveFormPageProps) {
  const back = [styles.flex, { backgroundColor }];
  return (
    <PageContainer>
      <NavigationBar title={title} />
      <KeyboardAvoidingView style={back} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={back} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
          <ActionButton
            title="保存"
            style={[SignFormStyles.submitBtnItem, styles.submit]}
            titleStyle={SignFormStyles.submitBtnTitle}
            onPress={onSave}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  submit: { marginTop: 30, marginHorizontal: 15 },
});
