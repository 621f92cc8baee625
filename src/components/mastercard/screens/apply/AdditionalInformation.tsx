/*
 * Asks the application's last questions before the card is issued, inside a full-screen modal. One
 * table of questions drives the dropdowns, the completeness check and the option sheet, so the
 * three stay in step. Pressing a dropdown opens the sheet for that field, choosing an option
 * writes it into the form and closes the sheet, and the watched values then decide whether the
 * submit button is enabled. Submitting validates the form once more and dispatches the answers
 * with the membership number.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Modal, ScrollView, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { AnimatedModal, AuxiliarySection, showCustomToast, Button, HorizontalLine, LoadingScreen, Spacer, Text, TouchableWrapper } from '@kit';
import { useOptionSheet } from '@kit/useOptionSheet';
import { issueCard } from '../../state/operations';
import { selectMachineState } from '../../state/mastercardSlice';
import type { AdditionalInformation as AdditionalInformationRecord } from '../../state/machineTypes';
import { getSelectedProduct, type CardApplicationAdditionalQuestions } from '../../utils/applyContent';
import { AuxiliaryScreenWithTabs } from '../textViewers/AuxiliaryScreenWithTabs';
import { productTextTabs } from '../textViewers/textTabs';
import { AuxiliaryScreen } from './AuxiliaryScreen';
import { bgStyles } from './constants';
import { Dropdown } from './Dropdown';
import { CARD_FLOW_TITLE } from './PersonalDetails';
import { useApplyContent } from './useApplyContent';

/**
 * One key names the form field, the open sheet and the entry in the question table. It is not the
 * label the member reads: 'occupation' is shown as "Industry", while "Occupation" belongs to
 * 'occupationProfession'.
 */
type Field = keyof AdditionalInformationRecord;

/** The four pickers, in order: the field, its label and the content's list of answers. */
export const ADDITIONAL_QUESTIONS: readonly [Field, string, keyof CardApplicationAdditionalQuestions][] = [
  ['occupation', 'Industry', 'Occupation'],
  ['occupationProfession', 'Occupation', 'OccupationProfession'],
  ['cardPurpose', 'Card purpose', 'CardPurpose'],
  ['monthlyIncome', 'Approximate monthly income', 'MonthlyIncome'],
];

/**
 * An empty text means unanswered, both to the dropdowns' required rule and to the length test
 * behind the submit button.
 */
const EMPTY_ANSWERS: AdditionalInformationRecord = { occupation: '', occupationProfession: '', cardPurpose: '', monthlyIncome: '' };

/**
 * Gives the texts to offer for one question. Missing questions or a value that is not a list give
 * no options, and entries that are not texts are dropped: ['Retail', null, 'Health'] becomes
 * ['Retail', 'Health']. Repeated texts are kept, and the sheet uses the text as its React key.
 */
const optionsOf = (questions: CardApplicationAdditionalQuestions | undefined, key: keyof CardApplicationAdditionalQuestions): string[] => {
  // Widening to unknown makes the compiler insist on the checks below, whatever the declared type
  // promises about the server's content.
  const list: unknown = questions?.[key];
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
};

/** Four compliance questions answered from the server's lists; submitting them issues the card. */
export const AdditionalInformation = () => {
  const dispatch = useAppDispatch();
  const white = useColor('typography/white');
  const { membershipNumber } = useMemberID();
  const { context } = useAppSelector(selectMachineState);
  const { content, isLoading } = useApplyContent();
  // Hidden while the card tab is out of focus (another stack screen on top).
  const focused = useIsFocused();
  // The privacy texts open in a second modal nested in the first, so they appear over the
  // questions while the form stays mounted and keeps its answers.
  const [showTerms, setShowTerms] = useState(false);
  // Holds which field's sheet is open, or 'none'; at most one can be open at a time.
  const sheet = useOptionSheet<Field>();
  // Answers already held in the machine's context prefill the form. The defaults are taken on the
  // first render only, so a later change of the context does not overwrite what the member has
  // picked.
  const { control, getValues, setValue, trigger } = useForm<AdditionalInformationRecord>({
    mode: 'onChange',
    defaultValues: context?.additionalInformation ?? EMPTY_ANSWERS,
  });
  // Subscribes this component to the form, so each chosen option re-renders it and the button's
  // state is worked out again. The watched record may be partial, hence the fallback to an empty
  // text below.
  const values = useWatch({ control });

  // The early returns have to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (isLoading) return <LoadingScreen height="100%" />;
  if (!content) return null;

  const questions = content.cardApplicationAdditionalQuestions;
  const allAnswered = ADDITIONAL_QUESTIONS.every(([field]) => (values[field] ?? '').length > 0);
  // The open question's whole row: its key names the field to write, its label titles the sheet
  // and its third entry finds the options. Undefined when no sheet is open, which brings back the
  // submit button in the sheet's place.
  const openField = sheet.openSheet === 'none' ? undefined : ADDITIONAL_QUESTIONS.find(([field]) => field === sheet.openSheet);

  // trigger() runs the required rules of the registered fields and resolves to whether they pass.
  // The button is already disabled until the four answers are present, so the toast covers only a
  // form that still fails at this point. getValues() reads the answers after that check, not those
  // of the last render.
  const submit = async () => {
    if (await trigger()) {
      void dispatch(issueCard({ additionalInformation: getValues(), membershipNumber }));
    } else {
      showCustomToast({ title: 'All fields are mandatory', message: 'Please fill in all the fields.', variation: 'error', placement: 'bottom' });
    }
  };

  return (
    <Modal visible={focused} animationType="slide" presentationStyle="fullScreen" accessibilityLabel={localizedStrings.additionalInformationTitle}>
      <View testID="screen-AdditionalInformation" style={[styles.screen, { backgroundColor: white }]}>
        <AuxiliaryScreen title={CARD_FLOW_TITLE}>
          <View style={[styles.body, { backgroundColor: white }]}>
            <Text.Title4150pc color="typography/accentDark">{localizedStrings.additionalInformationTitle}</Text.Title4150pc>
            <Spacer.V size="small" />
            <Text.Body1 color="typography/dark">{localizedStrings.additionalInformationMessage}</Text.Body1>
            {ADDITIONAL_QUESTIONS.map(([field, label]) => (
              <View key={field}>
                <Spacer.V size="large" />
                <Dropdown
                  control={control}
                  name={field}
                  rules={{ required: true }}
                  placeholder={label}
                  isOpen={sheet.openSheet === field}
                  onPress={() => sheet.open(field)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                />
              </View>
            ))}
            <Spacer.V size="large" />
            <AuxiliarySection title="Privacy policy" color="typography/accent" hasHorizontalPadding={false} onNavigateTo={() => setShowTerms(true)} />
          </View>
        </AuxiliaryScreen>
        {openField ? (
          <>
            <Animated.View testID="sheet-backdrop" style={[bgStyles, styles.backdrop, { opacity: sheet.backdropOpacity }]} />
            <AnimatedModal
              animatedStyles={styles.sheet}
              animationStyle={{ height: sheet.sheetHeight }}
              onPressX={sheet.close}
              accessibilityLabel={openField[1]}
            >
              <ScrollView testID={`options-${openField[0]}`} contentContainerStyle={styles.options}>
                {optionsOf(questions, openField[2]).map((option) => (
                  <TouchableWrapper
                    key={option}
                    accessibilityRole="button"
                    accessibilityLabel={option}
                    onPress={() => {
                      // Without further options setValue stores the text and does not run the
                      // field's rules; those run in submit. The watch above still sees the change,
                      // so the fourth answer enables the button.
                      setValue(openField[0], option);
                      sheet.close();
                    }}
                  >
                    <HorizontalLine width="100%" color="typography/light" />
                    <Text.Body1 color="typography/dark" style={styles.option}>
                      {option}
                    </Text.Body1>
                  </TouchableWrapper>
                ))}
              </ScrollView>
            </AnimatedModal>
          </>
        ) : (
          <View style={styles.footer}>
            <Button title="Submit information" disabled={!allAnswered} onPress={() => void submit()} />
          </View>
        )}
      </View>
      <Modal
        visible={showTerms}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setShowTerms(false)}
        accessibilityLabel="Privacy policy"
      >
        <AuxiliaryScreenWithTabs tabs={productTextTabs(getSelectedProduct(content, context?.productId))} initialTab="tc" onBack={() => setShowTerms(false)} />
      </Modal>
    </Modal>
  );
};

/**
 * The order of the layers matters: the backdrop at zIndex 1 covers the questions, and the sheet at
 * 2 lies over the backdrop so that its options can be pressed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 'medium' },
  footer: { padding: 'medium' },
  backdrop: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  sheet: { position: 'absolute', bottom: 0, alignSelf: 'center', width: '100%', borderRadius: 20, overflow: 'hidden', zIndex: 2 },
  options: { marginBottom: 56, paddingHorizontal: 'medium' },
  option: { paddingVertical: 'small' },
});
