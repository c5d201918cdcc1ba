// The bench's reference for the game list: a bare FlatList of the same games from the same local
// back office (its unsigned control copy of "Slots/Provider", asked with the app's headers), in
// tiles of the same size, with FlatList's default props. Only the bench builds it (web), with the
// back office's address.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

const backoffice = process.env.EXPO_PUBLIC_BENCH_BACKOFFICE_URL;
const pictures = process.env.EXPO_PUBLIC_BENCH_PICTURES_URL;
const spacing = 10;
const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="bare-home">
      <Pressable accessibilityRole="button" accessibilityLabel="Games" onPress={() => navigation.navigate('Games')} testID="bare-open-list">
        <Text>Games</Text>
      </Pressable>
    </View>
  );
}

function Games() {
  const [games, setGames] = useState(undefined);
  const { width } = useWindowDimensions();
  const tileWidth = Math.floor((width - spacing * 3) / 2);
  useEffect(() => {
    // The app's kind of request: JSON with its three headers (in a browser, a CORS preflight too).
    fetch(`${backoffice}/__control/provider-games`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', language: 'en', apkVersion: '1.0.0', token: '' },
      body: JSON.stringify({ menu: 3, provider: 40 }),
    })
      .then((response) => response.json())
      .then(setGames);
  }, []);
  if (games === undefined) return <Text>Loading</Text>;
  return (
    <FlatList
      testID="game-grid"
      data={games}
      numColumns={2}
      keyExtractor={(game) => game.gameCode}
      columnWrapperStyle={{ gap: spacing }}
      contentContainerStyle={{ padding: spacing, gap: spacing }}
      renderItem={({ item, index }) => (
        <View style={{ width: tileWidth, height: (tileWidth * 6) / 5, padding: 6, backgroundColor: '#FFFFFF' }} testID={`game-tile-${index}`}>
          <Image source={{ uri: `${pictures}${encodeURIComponent(item.gameImage)}` }} style={{ width: '100%', aspectRatio: 1 }} />
          <Text numberOfLines={1}>{item.name}</Text>
        </View>
      )}
    />
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Games" component={Games} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
