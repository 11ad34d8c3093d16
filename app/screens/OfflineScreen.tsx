import { PlaceholderAction } from './PlaceholderAction';
import { PlaceholderScreen } from './PlaceholderScreen';

export function OfflineScreen({ onReessayer, onHorsLigne }: { onReessayer: () => void; onHorsLigne: () => void }) {
  return (
    <PlaceholderScreen name="OfflineScreen">
      <PlaceholderAction label="Réessayer" onPress={onReessayer} />
      <PlaceholderAction label="Continuer hors connexion" onPress={onHorsLigne} />
    </PlaceholderScreen>
  );
}
