// The empty Expo app the benchmark measures the member app against: React Navigation with one
// screen and RxJS, built the same way, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

const Stack = createNativeStackNavigator();
const greeting = new BehaviorSubject('Hello');

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="baseline-home">
      <Text>{greeting.getValue()}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
