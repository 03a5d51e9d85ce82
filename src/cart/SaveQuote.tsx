// "Salvar ou compartilhar cotação": the cart's captured region as a one-page PDF named after the
// store, handed to the share sheet (a download in a browser). Failures show nothing: the
// customer still has the cart on screen.
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { appManifest } from '../core/buildConfig';
import { devLog } from '../core/devLog';
import { SolidIcon } from '../components/ThemeIcon';
import { quoteDocument } from '../platform/quoteDocument';

/** Capture, PDF, share; a capture failure goes to the developer log, the rest ends quietly. */
export async function saveQuote(region: View | null, title: string): Promise<void> {
  if (!region) return;
  let picture;
  try {
    picture = await quoteDocument.capture(region);
  } catch {
    devLog('error quote');
    return;
  }
  try {
    const pdf = await quoteDocument.pictureToPdf(picture, title);
    if (pdf) await quoteDocument.share(pdf);
  } catch {
    // Dismissed or refused share sheet: nothing to tell.
  }
}

export function SaveQuote({ region }: { region: RefObject<View | null> }) {
  const busy = useRef(false);
  const press = () => {
    if (busy.current) return;
    busy.current = true;
    void saveQuote(region.current, appManifest.displayName).finally(() => {
      busy.current = false;
    });
  };
  return (
    <Pressable
      style={styles.row}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Salvar ou compartilhar cotação"
    >
      <SolidIcon name="save" size={18} color="#333" />
      <Text style={styles.text}>Salvar ou compartilhar cotação</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, marginHorizontal: 12 },
  text: { marginLeft: 8, fontSize: 15, color: '#333' },
});
