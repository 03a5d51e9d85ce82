// The store's contact items in one card; a press opens the e-mail app, the dialler or WhatsApp.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeIcon } from '../components/ThemeIcon';
import { useAppSelector } from '../core/store';
import type { TabStackScreenProps } from '../navigation/routes';
import { contactCard, contactItems, openContactAddress, type ContactCardModel } from './contactItems';

const ICON_SIZE = 30;

export function ContactCard({ card }: { card: ContactCardModel }) {
  const content = (
    <>
      <View style={styles.iconBox}>
        {card.icon ? <ThemeIcon icon={card.icon} size={ICON_SIZE} color="#555" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{card.title}</Text>
        {card.detail.map((line, index) => (
          <Text key={index} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
  const { address } = card;
  if (address === undefined) {
    return (
      <View style={styles.row} testID="contact-card">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => openContactAddress(address)}
      role="button"
      // No label of its own: its name is its visible texts, so what is read out is what is seen.
      testID="contact-card"
    >
      {content}
    </Pressable>
  );
}

export function ContactScreen(_props: TabStackScreenProps<'Contact'>) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  const cards = useMemo(() => contactItems(theme).map(contactCard), [theme]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="contact-screen">
      <View style={styles.card}>
        {cards.map((card, index) => (
          <ContactCard key={index} card={card} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 12 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  iconBox: { width: ICON_SIZE + 6, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 12, color: '#595959', marginBottom: 2 },
  detail: { fontSize: 15, color: '#222' },
});
