// A fixed sample article; nothing is asked of the server.
import { ScrollView, useWindowDimensions } from 'react-native';
import { Images } from '../../core/Images';
import { ImageView } from '../../core/ImageView';
import { StyleSheet, Text } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

export const NEWS_DETAIL_TITLE = '新闻详情';

export interface NewsDetailProps {
  route?: { params?: { pageTitle?: string } };
}

/**
 * An absent route, absent params and an empty pageTitle all end in NEWS_DETAIL_TITLE, since ||
 * treats the empty string like a missing one.
 */
export function NewsDetail({ route }: NewsDetailProps) {
  // The hook renders the page again when the window size changes, so the picture follows a
  // rotation. The 30 taken off below is the content padding of 15 on both sides, so the two must
  // change together. A window 390 wide gives a picture of 360 by 240, a ratio of 1.5.
  const { width } = useWindowDimensions();
  return (
    <PageContainer>
      <NavigationBar title={route?.params?.pageTitle || NEWS_DETAIL_TITLE} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>青岛市第三届全民乒乓球公开赛圆满落幕</Text>
        <Text style={styles.paragraph}>
          乒乓球被称为中国的“国球”，是一项集健身性、竞技性和娱乐性于一体的运动。它对场地要求不高，老少皆宜，
          既能锻炼反应速度和手眼协调，也能在比赛中结识球友。本届公开赛吸引了全市三百余名选手参加，
          赛事设男子单打、女子单打和混合双打三个项目，选手们在三天的比赛中展现了良好的竞技水平和体育精神。
        </Text>
        <ImageView
          source={Images.img_news2}
          style={{ width: width - 30, height: (width - 30) / 1.5 }}
          resizeMode="cover"
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    padding: 15,
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333',
  },
  paragraph: {
    marginVertical: 12,
    fontSize: 15,
    lineHeight: 24,
    color: '#666',
  },
});
