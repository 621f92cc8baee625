/*
 * Draws one linked card as a row and carries out its deletion. The delete button only opens a
 * dialog; its "Yes" sends the mutation, and settleChange turns the answer, with the help of the
 * optional check, into an outcome. That outcome leads to exactly one of three callbacks, through
 * which the parent tells the member what happened. The row keeps no state of its own and does not
 * remove itself: it goes when the parent passes a list without it.
 */
import { View } from 'react-native';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { settleChange, type ChangeCheck } from '@data/rest/changeOutcome';
import { useDeleteMemberLinkedCardDeleteLinkedCardsMutation } from '@data/rest/coreApi';
import { alerts } from '@platform/alerts';
import { StyleSheet, useColor } from '@theme';
import { FastImage, Spacer, Text, TouchableWrapper } from '@kit';
import { Cross } from '../../img/pictures';
import type { LinkedCard } from '../../state/types';

export interface BrandedCardProps {
  item: LinkedCard;
  index: number;
  membershipNumber: string;
  programmeCode: string;
  iso: string;
  successDeleteCallback: () => void;
  errorDeleteCallback: () => void;
  /** Reads the linked cards again when a deletion's answer never came: whether the card is gone. */
  checkDeleted?: ChangeCheck;
  /** A deletion whose answer never came and whose card could not be looked up again; the error callback stands in without it. */
  unconfirmedDeleteCallback?: () => void;
}

/**
 * A missing part becomes an empty text instead of the word "undefined", while a numeric 0 is kept
 * as "0".
 */
const textOf = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/**
 * A linked card: its face and last digits, its expiry, and a button that deletes it once
 * confirmed. A deletion whose answer never came is judged by the linked cards read again.
 */
export const BrandedCard = ({
  item,
  membershipNumber,
  programmeCode,
  iso,
  successDeleteCallback,
  errorDeleteCallback,
  checkDeleted,
  unconfirmedDeleteCallback = errorDeleteCallback,
}: BrandedCardProps) => {
  const [deleteCard] = useDeleteMemberLinkedCardDeleteLinkedCardsMutation();
  const white = useColor('white');
  // The fallback gives the cross a definite colour when the theme yields none.
  const medium = useColor('typography/medium') ?? '#000000';

  const remove = async () => {
    // The mutation's result is passed on whole, so settleChange gets to see a failure as well as a
    // success and can decide whether to run the check.
    const outcome = await settleChange(await deleteCard({ programmeCode, iso, membershipNumber, id: item.id }), checkDeleted);
    // Both kinds count as deleted. The early return keeps a success away from the error callbacks
    // and the log below.
    if (outcome.kind === 'answered' || outcome.kind === 'made') {
      successDeleteCallback();
      return;
    }
    // An unconfirmed deletion has its own callback because the card may in fact be gone; each
    // remaining kind is reported as a failure.
    if (outcome.kind === 'unconfirmed') unconfirmedDeleteCallback();
    else errorDeleteCallback();
    // Reached for unconfirmed and failed deletions alike, after the member has been told.
    Logger.error(outcome.error);
  };

  // Nothing is sent before "Yes" is pressed. The cancel button has no handler, so choosing it
  // leaves the card as it is.
  const confirm = () => {
    alerts.show({
      title: localizedStrings.cardLinkedDeleteTitle,
      message: localizedStrings.cardLinkedDeleteMessage,
      buttons: [{ text: localizedStrings.generalDialogButtonYes, onPress: () => void remove() }, { text: localizedStrings.generalDialogButtonCancel }],
    });
  };

  // With last digits "4242", month "03" and year "27" the row reads "**** **** **** 4242" and "Exp
  // 03/27"; without a month and year it reads "Exp /".
  return (
    <View style={styles.row} testID={`linked-card-${item.id}`}>
      <View style={styles.end}>
        <FastImage source={{ uri: item.cardAssets?.cardBackgroundUrl }} style={styles.face} resizeMode="cover" accessible={false}>
          <View style={styles.logoBox}>
            <FastImage source={{ uri: item.cardAssets?.logoUrl }} style={styles.logo} resizeMode="contain" accessible={false} />
          </View>
        </FastImage>
        <Spacer.H size="xxsmall" />
        <Text.SubHeadline3 color="typography/medium" style={styles.text}>{`**** **** **** ${textOf(item.lastNumbers)}`}</Text.SubHeadline3>
      </View>
      <View style={styles.end}>
        <Text.SubHeadline3 color="typography/medium" style={styles.text}>
          {`Exp ${textOf(item.expirationMonth)}/${textOf(item.expirationYear)}`}
        </Text.SubHeadline3>
        <Spacer.H size="xxsmall" />
        <TouchableWrapper
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.delete}
          onPress={confirm}
          style={[styles.delete, { backgroundColor: white }]}
          testID={`delete-card-${item.id}`}
        >
          <Cross color={medium} size={8} />
        </TouchableWrapper>
      </View>
    </View>
  );
};

/**
 * The logo box is stretched over the whole face so that it can centre the logo on it. The delete
 * button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
  face: { width: 48, height: 48, borderRadius: 6, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  logoBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 36, height: 16 },
  text: { fontWeight: '400', lineHeight: 13 },
  delete: { width: 24, height: 24, borderRadius: 12, justifyContent: 'center', alignItems: 'center' },
});
