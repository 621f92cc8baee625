import { Text } from '@kit';

/** The quote's rate: "1 GBP → 1.17 EUR". */
export const Rate = ({ from, to, rate }: { from: string; to: string; rate: number | string }) => (
  <Text.Body2 color="typography/dark" testID="exchange-rate">{`1 ${from} → ${rate} ${to}`}</Text.Body2>
);
