import { useEffect } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { runAfterInteractions } from '../afterInteractions';
import { Images } from '../Images';
import { ScaleSize } from '../ScaleSize';
import { Theme } from '../Theme';
import { tabScreens } from './routes';
import { preloadScreens } from './screenCode';

export interface TabItemOptions {
  title: string;
  normalIcon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  iconWidth?: number;
  iconHeight?: number;
}

/** One tab's options: its title and a picture that follows the selection, not the bar's tint. */
export function tabOptions({
  title,
  normalIcon,
  selectedIcon,
  iconWidth,
  iconHeight,
}: TabItemOptions): BottomTabNavigationOptions {
  const width = iconWidth ?? ScaleSize(44);
  const height = iconHeight ?? ScaleSize(44);
  return {
    title,
    tabBarLabel: title,
    // The picture's own box, not the bar's taller default one, which leaves the title too little room.
    tabBarIconStyle: { width, height },
    tabBarIcon: ({ focused }) => (
      <Image source={focused ? selectedIcon : normalIcon} style={{ width, height }} resizeMode="contain" />
    ),
  };
}

const Tabs = createBottomTabNavigator();

const tabItems = {
  Home: tabOptions({
    title: '首页',
    normalIcon: Images.icon_tabbar_home,
    selectedIcon: Images.icon_tabbar_home_cur,
  }),
  Mine: tabOptions({
    title: '我的',
    normalIcon: Images.icon_tabbar_mine,
    selectedIcon: Images.icon_tabbar_mine_cur,
  }),
  Placeholder: tabOptions({
    title: '反馈',
    normalIcon: Images.icon_tabbar_feedback,
    selectedIcon: Images.icon_tabbar_feedback_cur,
  }),
};

/** The route `Tab`: Home, Mine and Feedback, all created as soon as it opens. */
export function MainTabs() {
  // Once the tabs are up and the app is idle, fetch the other screens' code, so the next card a
  // user opens shows at once.
  useEffect(() => {
    const task = runAfterInteractions(() => void preloadScreens());
    return () => task.cancel();
  }, []);
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        lazy: false,
        animation: 'none',
        tabBarPosition: 'bottom',
        tabBarShowLabel: true,
        tabBarActiveTintColor: Theme.themeColor,
        tabBarInactiveTintColor: '#999',
        tabBarStyle: { backgroundColor: '#fff' },
      }}
    >
      <Tabs.Screen name="Home" component={tabScreens.Home} options={tabItems.Home} />
      <Tabs.Screen name="Mine" component={tabScreens.Mine} options={tabItems.Mine} />
      <Tabs.Screen name="Placeholder" component={tabScreens.Placeholder} options={tabItems.Placeholder} />
    </Tabs.Navigator>
  );
}
