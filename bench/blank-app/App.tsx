// The floor of the feed benchmark: a blank Expo app with React Navigation of the project's own
// versions that shows the same ten teasers as the app's first page, fetched once from its own origin.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

interface Teaser {
  title: string;
  text: string;
}

const Stack = createNativeStackNavigator();

function Teasers() {
  const [teasers, setTeasers] = useState<Teaser[]>([]);
  useEffect(() => {
    fetch('/teasers.json')
      .then((response) => response.json() as Promise<Teaser[]>)
      .then(setTeasers, (error: unknown) => console.error('No teasers:', String(error)));
  }, []);
  return (
    <ScrollView style={styles.list}>
      {teasers.map((teaser, index) => (
        <View key={index} style={styles.teaser}>
          <Text style={styles.title}>{teaser.title}</Text>
          <Text>{teaser.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Nachrichten" component={Teasers} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  teaser: { padding: 10 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
