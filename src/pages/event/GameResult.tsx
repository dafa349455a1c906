// A match's result text shown as a web page. The text is HTML typed by the organiser, so it is
// shown inert: no scripts, no bridge to the app, no navigation.
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { HtmlContent } from '../../widgets/WebPage';
import { useMatchResult } from './ActivityResult';

export interface GameResultProps {
  route?: { params?: { id?: unknown } };
}

export function GameResult({ route }: GameResultProps) {
  const result = useMatchResult(route?.params?.id);
  const html = typeof result.content === 'string' ? result.content : '';

  return (
    <PageContainer style={styles.page}>
      <NavigationBar title="比赛结果" />
      <HtmlContent html={html} title="比赛结果" />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
});
