import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

type Props = { nom: string; age?: number | null; style: StyleProp<TextStyle>; testID?: string };

/** A name and its age on one line: the name shortens, the age always shows. */
export function NomAge({ nom, age, style, testID }: Props): ReactNode {
  return (
    <View style={styles.rang} testID={testID}>
      <Text style={[style, styles.nom]} numberOfLines={1}>
        {nom}
      </Text>
      {typeof age === 'number' ? <Text style={[style, styles.age]} numberOfLines={1}>{`, ${age}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rang: { flexDirection: 'row', flexShrink: 1, minWidth: 0 },
  nom: { flexShrink: 1 },
  age: { flexShrink: 0 },
});
