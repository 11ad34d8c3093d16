import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';

export function LegalScreen({ route }: { route: { params?: { doc?: string } } }) {
  return <PlaceholderScreen name="Legal" detail={route.params ?? {}} />;
}
