// Action sheets in the browser: a sheet of our own at the foot of the window, in a modal
// dialog named by its title that holds the keyboard and gives the focus back when it closes.
// Its cancel entry, Escape or a click beside it close it as the phones' sheets do.
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LayerBackdrop, layerStyles, useEscapeKey, useFocusOnOpen } from '../webLayer';
import type { ActionSheetRequest, ActionSheetService, ShowActionSheet } from './types';

type OpenSheet = {
  id: number;
  request: ActionSheetRequest;
  onChoose: (index: number | undefined) => void;
};

/** The name of a sheet without a title, for the dialog's announcement. */
export const UNTITLED_SHEET = 'Opções';

const ShowSheet = createContext<ShowActionSheet>(() => undefined);
let sheetsOpened = 0;

function ActionSheetHost({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const show = useCallback<ShowActionSheet>((request, onChoose) => {
    sheetsOpened += 1;
    setSheet({ id: sheetsOpened, request, onChoose });
  }, []);
  const choose = (index: number | undefined) => {
    setSheet(null);
    sheet?.onChoose(index);
  };
  return (
    <ShowSheet.Provider value={show}>
      {children}
      {sheet ? <Sheet key={sheet.id} request={sheet.request} onChoose={choose} /> : null}
    </ShowSheet.Provider>
  );
}

function Sheet({
  request,
  onChoose,
}: {
  request: ActionSheetRequest;
  onChoose: (index: number | undefined) => void;
}) {
  const { title, options, cancelButtonIndex, disabledIndices = [] } = request;
  const { height } = useWindowDimensions();
  // Keyboard users land on the first entry they can choose, not on the page behind.
  const firstEntry = useFocusOnOpen();
  // Without a cancel entry, the sheet waits for a choice, as on the phones.
  const cancel = cancelButtonIndex === undefined ? undefined : () => onChoose(cancelButtonIndex);
  const firstChoosable = options.findIndex((_, index) => !disabledIndices.includes(index));

  useEscapeKey(cancel);

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => cancel?.()}
      accessibilityLabel={title || UNTITLED_SHEET}
    >
      <View style={[layerStyles.overlay, styles.overlay]}>
        <LayerBackdrop testID="sheet-backdrop" onPress={cancel} />
        <View style={[styles.sheet, { maxHeight: Math.round(height * 0.8) }]} testID="action-sheet">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <ScrollView>
            {options.map((text, index) => {
              const disabled = disabledIndices.includes(index);
              return (
                <Pressable
                  key={`${index}-${text}`}
                  ref={index === firstChoosable ? firstEntry : undefined}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  aria-disabled={disabled}
                  disabled={disabled}
                  focusable={!disabled}
                  onPress={() => onChoose(index)}
                  style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
                >
                  <Text
                    style={[
                      styles.entryText,
                      index === cancelButtonIndex && styles.cancelText,
                      disabled && styles.disabledText,
                    ]}
                  >
                    {text}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function useActionSheet(): ShowActionSheet {
  return useContext(ShowSheet);
}

export const webActionSheet = { ActionSheetHost, useActionSheet } satisfies ActionSheetService;

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    paddingBottom: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#ffffff',
  },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, fontSize: 14, color: '#595959' },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  entryText: { fontSize: 16, color: '#111111' },
  cancelText: { fontWeight: '600' },
  disabledText: { color: '#9e9e9e' },
});
