import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface ListRefreshControlProps extends Omit<RefreshControlProps, 'refreshing'> {
  isRefreshing?: boolean;
}

/**
 * The pull-to-refresh control of our lists. Everything else (colours, title, and the children and
 * style a scroll view hands it when it wraps itself in the control) is passed on untouched.
 * On web the platform control is a plain view: there is no pull gesture there.
 */
export function ListRefreshControl({ isRefreshing = false, ...rest }: ListRefreshControlProps) {
  return <RefreshControl refreshing={isRefreshing} {...rest} />;
}
