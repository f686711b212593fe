/*
 * Registers a root that draws one word, without any app code.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function BlankApp() {
  return <Text>blank</Text>;
}

registerRootComponent(BlankApp);
