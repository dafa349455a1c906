/*
 * Renders the placeholder screen for hand-made routes and checks that it shows the route's name,
 * title and params, and that its back arrow ends in RouterHelper.goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { RouterHelper } from '../../core/router/RouterHelper';
import { PendingScreen } from '../PendingScreen';

function route(name: string, params?: object) {
  return { key: `${name}-1`, name, params } as RouteProp<ParamListBase>;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the page title in the bar, the route name and the params', () => {
  render(<PendingScreen route={route('GymDetail', { pageTitle: '场馆详情', id: 7, onCallBack: () => undefined })} />);
  expect(screen.getByText('场馆详情')).toBeTruthy();
  expect(screen.getByText('GymDetail')).toBeTruthy();
  expect(screen.getByText(/"id": 7/)).toBeTruthy();
  // Plain JSON would drop a function, so the screen must write a text in its place for the param
  // to stay visible.
  expect(screen.getByText(/"onCallBack": "\[Function\]"/)).toBeTruthy();
});

it('titles the bar with the route name when there is no page title', () => {
  render(<PendingScreen route={route('Setting')} />);
  // Once in the bar as the fallback title and once in the body as the route name.
  expect(screen.getAllByText('Setting')).toHaveLength(2);
  expect(screen.getByText('{}')).toBeTruthy();
});

it('its back action goes back one screen', () => {
  jest.useFakeTimers();
  const goBack = jest.spyOn(RouterHelper, 'goBack').mockImplementation(() => undefined);
  render(<PendingScreen route={route('Setting')} />);
  fireEvent.press(screen.getByLabelText('返回'));
  act(() => {
    // 40 ms spans the two frames of about 17 ms that the bar's back action takes.
    jest.advanceTimersByTime(40);
  });
  expect(goBack).toHaveBeenCalledWith();
});
