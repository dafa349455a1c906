// A fixed picture of a venue's coupon list, kept under its route (no screen opens it): three
// sample rows whose links do nothing, and "添加消费券", which opens an empty coupon form.
import { ScrollView, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

export const SAMPLE_VENUE = '示例体育馆';
/**
 * The numbers serve only as React keys and set how many sample rows are drawn; their values are
 * not shown.
 */
const SAMPLE_ROWS = [1, 2, 3];

/**
 * Takes no props, so the rows are identical. The three link words are plain Text without onPress,
 * which is why pressing them has no effect.
 */
function CouponSampleRow() {
  return (
    <View style={styles.row}>
      <Text style={styles.cell}>篮球包场券</Text>
      <Text style={styles.cell}>80</Text>
      <View style={[styles.cell, styles.links]}>
        <Text style={styles.link}>下架</Text>
        <Text style={styles.link}>修改</Text>
        <Text style={styles.link}>删除</Text>
      </View>
    </View>
  );
}

/**
 * No request is made here. The add button stands outside the ScrollView and stays in place while
 * the rows scroll. It navigates with an empty title and no params, so the form it opens receives
 * no venue, coupon or reload callback from this page.
 */
export function ConsumerVoucher() {
  return (
    <PageContainer>
      <NavigationBar title="消费券" />
      <ScrollView style={styles.page}>
        <View style={styles.venue}>
          <Text style={styles.venueName}>{SAMPLE_VENUE}</Text>
        </View>
        <HorizontalLine />
        <View style={styles.row}>
          {['消费券名称', '单价(元)', '单价(元)', '操作'].map((title, index) => (
            <Text key={index} style={[styles.cell, styles.heading]}>
              {title}
            </Text>
          ))}
        </View>
        {SAMPLE_ROWS.map((row) => (
          <View key={row}>
            <HorizontalLine />
            <CouponSampleRow />
          </View>
        ))}
      </ScrollView>
      <ActionButton title="添加消费券" style={styles.add} onPress={() => RouterHelper.navigate('', 'PublishCoupon')} />
    </PageContainer>
  );
}

/**
 * The cell style gives the cells of a row equal shares of its width. The cell with the links
 * combines two styles: cell supplies the share, links the direction and the gap.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  venue: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  venueName: {
    fontSize: 16,
    fontWeight: '600',
    color: '#333',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
  },
  heading: {
    color: '#666',
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  link: {
    fontSize: 14,
    color: Theme.blueColor,
  },
  add: {
    height: 50,
    borderRadius: 0,
    backgroundColor: Theme.themeColor,
  },
});
