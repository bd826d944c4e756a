// The baseline page of the result benchmark: react-native-web and nothing of the app. A press of
// "View Full Result" asks the server for the draw's prizes and draws one text per prize group.
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';

const KEPT = '\u00a0\u00a0\u00a0';

function PlainPage() {
  const [groups, setGroups] = useState(null);
  const press = async () => {
    const response = await fetch('/api/v1/getlotteryprizes', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lottery_abbr: 'GK', draw_no: '619' }),
    });
    setGroups((await response.json()).lottery_prizes);
  };
  if (!groups) {
    return (
      <Pressable role="button" onPress={press} style={{ padding: 16 }}>
        <Text>View Full Result</Text>
      </Pressable>
    );
  }
  return (
    <ScrollView style={{ flex: 1 }}>
      {groups.map((group) => (
        <View key={group.position_description} style={{ padding: 8 }}>
          <Text style={{ fontWeight: 'bold' }}>{group.position_description}</Text>
          <Text>{group.ticket_number.map((t) => t.winning_number).join(`${KEPT}\u200b${KEPT}`)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('plain', () => PlainPage);
AppRegistry.runApplication('plain', { rootTag: document.getElementById('root') });
