/*
 * Picks the input control for the current onboarding step and connects it to the shared answers.
 * The step key in `o.etape.cle` selects one case; the control reads its value from `r` and reports
 * changes through `maj`, so no answer is held locally and going back to a step shows what was
 * given before. State that is not an answer, such as the open date picker, the country choice and
 * the photo slots, goes through other members of `o`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Input } from '../../ui/Input';
import { colors, font, spacing } from '../../ui/themeTokens';
import { EtapePhotos } from '../photos/EtapePhotos';
import {
  DESCRIPTION_SANS_REPONSE,
  DESCRIPTIONS_AMITIES,
  DESCRIPTIONS_INTENTION,
  OPTIONS_AMITIES,
  OPTIONS_GENRE,
  OPTIONS_INTENTION,
  OPTIONS_INTERET,
  OPTIONS_LANGUE,
  OPTIONS_MORPHOLOGIE,
  OPTIONS_OUI_NON,
  OPTIONS_RECHERCHE,
  OPTIONS_RELIGION,
  OPTIONS_STATUT,
} from '../../services/records/libelles';
import { basculer } from '../../ui/choix';
import type { Onboarding } from '../flow/useOnboarding';
import { Choices } from '../../ui/Choices';
import { EtapeLieu } from './EtapeLieu';
import { EtapeNaissance } from './EtapeNaissance';
import { EtapeNationalite } from './EtapeNationalite';
import { EtapeParrainage } from './EtapeParrainage';
import { EtapeTaille } from './EtapeTaille';
import { Multi } from '../../ui/Multi';

/** The control of the step on screen. */
export function CorpsEtape({ o }: { o: Onboarding }) {
  const { r, maj } = o;
  // There is no default case, so a key without a case here would render nothing; a new step needs
  // its own branch.
  switch (o.etape.cle) {
    // The keyboard's return key calls o.appuyer, the same handler the place step receives for its
    // city field.
    case 'nom':
      return (
        <Input
          value={r.name}
          onChangeText={(name) => maj({ name })}
          placeholder="Ton prénom"
          autoCapitalize="words"
          autoFocus
          returnKeyType="next"
          onSubmitEditing={o.appuyer}
        />
      );
    // Changing the code clears the sponsor and the text in a single change. submit applies a code
    // only when both are present, and EtapeParrainage shows its field again only once `parrain` is
    // empty.
    case 'parrainage':
      return (
        <EtapeParrainage
          code={r.code}
          parrain={r.parrain}
          verification={r.verificationCode}
          onCode={(code) => maj({ code })}
          onValider={o.verifierCode}
          onChanger={() => maj({ parrain: null, code: '' })}
        />
      );
    case 'sexe':
      return <Choices value={r.gender} onSelect={(gender) => maj({ gender })} options={OPTIONS_GENRE} />;
    case 'recherche':
      return <Choices value={r.seeking} onSelect={(seeking) => maj({ seeking })} options={OPTIONS_RECHERCHE} />;
    // The value is a text, not a boolean: corpsDuProfil sends open_to_friends as true for 'oui'
    // and false for anything else.
    case 'amities':
      return (
        <View>
          <Choices
            column
            value={r.amities}
            onSelect={(amities) => maj({ amities })}
            options={OPTIONS_AMITIES}
            descriptions={DESCRIPTIONS_AMITIES}
          />
          <Text style={styles.note}>Modifiable dans ton profil. Ce choix reste privé.</Text>
        </View>
      );
    case 'naissance':
      return (
        <EtapeNaissance
          date={r.birthdate}
          bornes={o.bornes}
          ouvert={o.pickerOuvert}
          onOuvrir={() => o.setPickerOuvert(true)}
          onReponse={(date) => {
            // The picker is closed for both kinds of answer; it stays mounted for as long as this
            // flag is true.
            o.setPickerOuvert(false);
            // A dismissal passes null and must not erase an earlier date, so only a real date is
            // stored.
            if (date) maj({ birthdate: date });
          }}
        />
      );
    case 'taille':
      return <EtapeTaille taille={r.height} onChange={(height) => maj({ height })} />;
    // The answer is kept under `weight` but holds an option code, such as 'NO_ANSWER', and is sent
    // as it is.
    case 'morphologie':
      return (
        <Choices
          value={r.weight}
          onSelect={(weight) => maj({ weight })}
          options={OPTIONS_MORPHOLOGIE}
          descriptions={DESCRIPTION_SANS_REPONSE}
        />
      );
    // Choosing a country does not write an answer here; it only sets the mode 'residence'. The
    // nationality step uses the same setter with 'nationalite', so the two values must stay
    // distinct.
    case 'lieu':
      return (
        <EtapeLieu
          r={r}
          onChoisirPays={() => o.setModePays('residence')}
          onVille={(city) => maj({ city })}
          onQuartier={(neighborhood) => maj({ neighborhood })}
          onLocaliser={o.localiser}
          onSuivant={o.appuyer}
        />
      );
    // Guinean nationality is stored at once as 'GN', while any other one goes through the country
    // choice. corpsDuProfil sends this answer only when the country of residence is not Guinea.
    case 'nationalite':
      return (
        <EtapeNationalite
          nationalite={r.nationality}
          onGuineenne={() => maj({ nationality: 'GN' })}
          onAutre={() => o.setModePays('nationalite')}
        />
      );
    case 'religion':
      return (
        <Choices
          column
          value={r.religion}
          onSelect={(religion) => maj({ religion })}
          options={OPTIONS_RELIGION}
          descriptions={DESCRIPTION_SANS_REPONSE}
        />
      );
    case 'statut':
      return (
        <Choices
          column
          value={r.marital_status}
          onSelect={(marital_status) => maj({ marital_status })}
          options={OPTIONS_STATUT}
          descriptions={DESCRIPTION_SANS_REPONSE}
        />
      );
    // This step and the smoking step share the same options but write to different fields, `kids`
    // and `smoking`.
    case 'enfants':
      return (
        <Choices
          value={r.kids}
          onSelect={(kids) => maj({ kids })}
          options={OPTIONS_OUI_NON}
          descriptions={DESCRIPTION_SANS_REPONSE}
        />
      );
    case 'fume':
      return (
        <Choices
          value={r.smoking}
          onSelect={(smoking) => maj({ smoking })}
          options={OPTIONS_OUI_NON}
          descriptions={DESCRIPTION_SANS_REPONSE}
        />
      );
    // Each intention has its own description, unlike the steps that share
    // DESCRIPTION_SANS_REPONSE.
    case 'intention':
      return (
        <Choices
          column
          value={r.goal}
          onSelect={(goal) => maj({ goal })}
          options={OPTIONS_INTENTION}
          descriptions={DESCRIPTIONS_INTENTION}
        />
      );
    // The change is a function so that the toggle starts from the latest answers, not from the `r`
    // of this render. Starting from ['FR'], two quick taps on other languages would otherwise both
    // build on ['FR'], and the second would overwrite the first.
    case 'langues':
      return (
        <Multi
          values={r.languages}
          onToggle={(code) => maj((avant) => ({ languages: basculer(avant.languages, code) }))}
          options={OPTIONS_LANGUE}
        />
      );
    // Uses the function form for the same reason as the languages: quick taps must add up.
    case 'interets':
      return (
        <Multi
          values={r.interests}
          onToggle={(code) => maj((avant) => ({ interests: basculer(avant.interests, code) }))}
          options={OPTIONS_INTERET}
        />
      );
    // The field is multiline, so the return key is not tied to o.appuyer as it is for the name. An
    // empty text is a valid answer and is sent as ''.
    case 'bio':
      return (
        <Input
          value={r.bio}
          onChangeText={(bio) => maj({ bio })}
          placeholder="Ce qui te rend unique…"
          multiline
          autoFocus
          textAlignVertical="top"
          style={styles.bio}
        />
      );
    // Photos bypass `r` and `maj`: the slots and their three actions come straight from `o`, and
    // the body built by corpsDuProfil carries no photo.
    case 'photos':
      return (
        <EtapePhotos
          slots={o.slots}
          onChoisir={o.photo.choisir}
          onRetirer={o.photo.retirer}
          onReessayer={o.photo.reessayer}
        />
      );
  }
}

const styles = StyleSheet.create({
  note: { marginTop: spacing.lg, fontSize: font.small, color: colors.textSoft },
  bio: { height: 120, paddingTop: 15 },
});
