import { registerRootComponent } from 'expo';
import { View, Text } from 'react-native';
import { createElement } from 'react';

// Temporary root until the app root lands.
function Placeholder() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, createElement(Text, null, 'Korvana'));
}
registerRootComponent(Placeholder);
