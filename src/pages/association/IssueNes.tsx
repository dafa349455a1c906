// An early sketch of a publishing form that no screen opens: it keeps and sends nothing.
import { Image, ScrollView, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';

/**
 * Lays out a scrolling form between a navigation bar and a button that stays below the scroll
 * area. The inputs are uncontrolled: what is typed lives in the fields themselves and is gone once
 * the screen closes. The picture tile is a plain view with an icon and a caption, and the
 * component takes no props, holds no state and calls no service.
 */
export function IssueNes() {
  return (
    <PageContainer>
      <NavigationBar title="发布新闻" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.label}>商户名（登录名）</Text>
          <TextInput style={styles.input} placeholder="请输入营业执照上的名称" placeholderTextColor="#999" />
        </View>
        <Text style={styles.heading}>营业执照照片上传</Text>
        <View style={styles.tile}>
          <Image source={Images.icon_bar_gift} style={styles.tileIcon} resizeMode="contain" />
          <Text style={styles.tileText}>点击上传营业执照照片</Text>
        </View>
        <Text style={styles.heading}>文章内容</Text>
        <TextInput
          style={styles.area}
          multiline
          textAlignVertical="top"
          placeholder="请输入内容！"
          placeholderTextColor="#999"
        />
      </ScrollView>
      <ActionButton
        title="发布新闻"
        style={[SignFormStyles.submitBtnItem, styles.button]}
        titleStyle={SignFormStyles.submitBtnTitle}
      />
    </PageContainer>
  );
}

/**
 * The body's flex of 1 gives the scroll area the height left between bar and button. The inputs
 * set an outline width of 0, which on the web removes the browser's focus ring. The button's
 * radius of 0 comes after the shared submit style in its array and therefore wins over any radius
 * set there.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#333' },
  input: { outlineStyle: 'solid', outlineWidth: 0, flex: 1, marginLeft: 10, padding: 0, textAlign: 'right', fontSize: 14, color: '#333' },
  heading: { marginTop: 15, marginBottom: 10, fontSize: 14, color: '#333' },
  tile: { height: 150, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5', borderRadius: 5 },
  tileIcon: { width: 50, height: 50 },
  tileText: { marginTop: 8, fontSize: 13, color: '#999' },
  area: { outlineStyle: 'solid', outlineWidth: 0, minHeight: 150, padding: 10, borderRadius: 5, fontSize: 14, color: '#333', backgroundColor: '#f5f5f5' },
  button: { borderRadius: 0 },
});
