import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppConfig } from './src/core/AppConfig';
import { AppRoot } from './src/core/AppRoot';

// Expo's launcher starts the component registered as "main"; the app's own name is "Korvana".
AppRegistry.registerComponent(AppConfig.name, () => AppRoot);
registerRootComponent(AppRoot);
