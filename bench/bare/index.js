// The baseline of the start benchmark: the same expo, react and react-native-web, one Text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Dorvena</Text>;
}

registerRootComponent(Bare);
