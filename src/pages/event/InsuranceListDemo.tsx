// Development builds only: a form's insurance block on its own, opening the insurance picker as
// the publishing forms do. The picker's selection replaces the list only when it is saved, so
// leaving the picker by its back arrow keeps what the form had.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { InsuranceOptionList, type InsuranceOption } from '../../widgets/InsuranceOptionList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

export interface InsuranceListDemoProps {
  route?: { params?: { pageTitle?: string; list?: InsuranceOption[] } };
}

export function InsuranceListDemo({ route }: InsuranceListDemoProps) {
  const [list, setList] = useState<InsuranceOption[]>(() => route?.params?.list ?? []);

  const onPressAdd = () => {
    RouterHelper.navigate('', 'InsuranceRegister', { onCallBack: (selection: InsuranceOption[]) => setList(selection) });
  };

  return (
    <PageContainer>
      <NavigationBar title={route?.params?.pageTitle || '保险示例'} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>选择保险</Text>
        <InsuranceOptionList list={list} onChange={setList} />
        <View style={styles.footer}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPressAdd}>
            <Text style={styles.buttonText}>添加保险</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
  content: {
    paddingBottom: 30,
  },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 15,
    color: '#333',
  },
  footer: {
    paddingHorizontal: 15,
  },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.themeColor,
    backgroundColor: '#fff',
  },
  buttonText: {
    fontSize: 15,
    color: Theme.themeColor,
  },
});
