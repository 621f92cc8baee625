import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@kit/navigation/routes';
import { ActivateCard } from './activation/ActivateCard';

/** The route "ActivateCard": the activation form, for the re-issued card the route names. */
export const ActivateCardScreen = ({ route }: { route: RouteProp<RootStackParamList, 'ActivateCard'> }) => {
  const override = route.params?.cardHolderIdOverride;
  return <ActivateCard cardHolderIdOverride={typeof override === 'string' && override.length > 0 ? override : undefined} />;
};
