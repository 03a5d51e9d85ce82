// One customisation field: a text to type or a choice to pick, each with its surcharge.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VendaraTextInput } from '../../components/VendaraTextInput';
import type { CatalogAdditionalInfo } from '../catalogTypes';
import {
  selectChoice,
  selectOptionLabel,
  textChoice,
  textFieldLabel,
  type CustomisationChoice,
} from './customisation';
import { OptionBox } from './OptionBox';
import { UNCHOSEN } from './variantChoice';

export type AdditionalInfoProps = {
  info: CatalogAdditionalInfo;
  /**
   * Called with the field's own `info.Name` as the key, so two fields of one product sharing a
   * name would report under the same key.
   */
  onChoice: (name: string, choice: CustomisationChoice) => void;
};

function TextField({ info, onChoice }: AdditionalInfoProps) {
  // The typed text is kept here and the parent only hears of it; nothing comes back down, so a
  // remount starts empty again.
  const [text, setText] = useState('');
  const label = textFieldLabel(info);
  return (
    <View style={styles.field}>
      <VendaraTextInput
        label={label}
        inputProps={{
          value: text,
          onChangeText: (shown) => {
            setText(shown);
            // Reported on every edit, clearing included, so the parent's choice follows the input
            // letter by letter.
            onChoice(info.Name, textChoice(info, shown));
          },
          testID: `customisation-${info.Name}`,
        }}
      />
    </View>
  );
}

function SelectField({ info, onChoice }: AdditionalInfoProps) {
  const [shown, setShown] = useState(UNCHOSEN);
  // A field without options still draws its box; the sheet then holds just "Cancelar".
  const options = info.Options ?? [];
  return (
    <OptionBox
      caption={info.Name}
      shown={shown}
      entries={() => options.map(selectOptionLabel)}
      onChoose={(index) => {
        const option = options[index];
        // An index with no option behind it leaves both the box and the parent's choice unchanged.
        if (!option) return;
        setShown(selectOptionLabel(option));
        onChoice(info.Name, selectChoice(info, option));
      }}
      testID={`customisation-${info.Name}`}
    />
  );
}

export function AdditionalInfo({ info, onChoice }: AdditionalInfoProps) {
  if (info.Type === 'text') return <TextField info={info} onChoice={onChoice} />;
  if (info.Type === 'select') return <SelectField info={info} onChoice={onChoice} />;
  // Any other type draws nothing and so reports no choice.
  return null;
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
