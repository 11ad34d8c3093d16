import { PlaceholderAction } from '../app/screens/PlaceholderAction';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function SuspendedScreen({ message, onRetour }: { message: string; onRetour: () => void }) {
  return (
    <PlaceholderScreen name="SuspendedScreen" detail={message}>
      <PlaceholderAction label="Revenir à l'accueil" onPress={onRetour} />
    </PlaceholderScreen>
  );
}
