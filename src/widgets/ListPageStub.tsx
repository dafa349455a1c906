import { PageContainer } from './PageContainer';
import { RefreshListView } from './RefreshListView';

const NO_ROWS: never[] = [];

/** A page holding a white list with nothing to load: all it shows is the empty view. */
export function ListPageStub() {
  return (
    <PageContainer>
      <RefreshListView
        style={{ backgroundColor: '#fff' }}
        data={NO_ROWS}
        enableRefresh={false}
        enableLoadMore={false}
        initialRefresh={false}
        renderItem={() => null}
      />
    </PageContainer>
  );
}
