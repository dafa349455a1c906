// An empty page titled "步数", without a back action; nothing is asked of the server.
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

export function Step() {
  return (
    <PageContainer>
      <NavigationBar title="步数" renderLeftAction={null} />
    </PageContainer>
  );
}
