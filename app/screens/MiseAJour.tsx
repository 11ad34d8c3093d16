import type { UpdateInfo } from '../../services/version';
import { PlaceholderAction } from './PlaceholderAction';
import { PlaceholderScreen } from './PlaceholderScreen';

export function MiseAJour({ version, onPlusTard }: { version: UpdateInfo; onPlusTard?: () => void }) {
  const forced = version.regime === 'obligatoire';
  return (
    <PlaceholderScreen name="MiseAJour" detail={{ numero: version.numero, regime: version.regime }}>
      {!forced && onPlusTard ? <PlaceholderAction label="Plus tard" onPress={onPlusTard} /> : null}
    </PlaceholderScreen>
  );
}
