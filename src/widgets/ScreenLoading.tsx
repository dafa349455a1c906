import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { NavigationBar } from './NavigationBar';
import { NetworkErrorView } from './NetworkErrorView';
import { PageContainer } from './PageContainer';

export interface ScreenLoadingProps {
  route?: RouteProp<ParamListBase>;
  /** Given when the screen's code could not be fetched: the page offers to fetch it again. */
  onRetry?: () => void;
}

function titleOf(route: RouteProp<ParamListBase> | undefined): string {
  const title = (route?.params as { pageTitle?: unknown } | undefined)?.pageTitle;
  return typeof title === 'string' ? title : '';
}

/**
 * What a screen shows while its code is still on the way: the bar with the title it was opened
 * with and the back action, over the page's loading layer; if the code could not be fetched, the
 * network-error layer whose button fetches it again.
 */
export function ScreenLoading({ route, onRetry }: ScreenLoadingProps) {
  return (
    <PageContainer loading={!onRetry}>
      <NavigationBar title={titleOf(route)} />
      {onRetry ? <NetworkErrorView onNetworkReload={onRetry} /> : null}
    </PageContainer>
  );
}
