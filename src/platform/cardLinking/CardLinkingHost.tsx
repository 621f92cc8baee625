/*
 * Draws the card enrolment form in a modal for as long as formState holds options, and passes the
 * member's answer to standInForm. What is typed lives in the form's local state until submit;
 * problemOf then checks it, and the first problem found is shown instead of sending. A card that
 * passes is reduced to its scheme, last four digits, expiry and country before it leaves the
 * component. standInForm closes the form by clearing formState, for a submitted card as for a
 * cancelled one, and that unmounts the form together with everything typed into it.
 */
import { useState, useSyncExternalStore } from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { cardDigits, expiryOf, passesLuhn, schemeOf } from './cardNumber';
import { formState } from './formState';
import { standInForm } from './adapter';
import { CardLinkingCountry, type CardLinkingOptions } from './types';

/**
 * Keyed by the whole enum, so a country added to CardLinkingCountry does not type-check until it
 * has a name here.
 */
const COUNTRY_NAMES: Record<CardLinkingCountry, string> = {
  [CardLinkingCountry.Ireland]: 'Ireland',
  [CardLinkingCountry.UnitedStates]: 'United States',
  [CardLinkingCountry.UnitedKingdom]: 'United Kingdom',
};

/**
 * Keyed by plain strings, so a scheme missing here is no type error; problemOf then shows the
 * scheme's own code.
 */
const SCHEME_NAMES: Record<string, string> = { VISA: 'Visa', MASTERCARD: 'Mastercard', AMERICAN_EXPRESS: 'American Express' };

/**
 * A link that cannot be opened is ignored, so the form stays as it was and no unhandled rejection
 * arises.
 */
const openPage = (url: string) => {
  void Linking.openURL(url).catch(() => undefined);
};

/** The problem with what was typed, or undefined when the card can be sent. */
const problemOf = (options: CardLinkingOptions, number: string, expiry: string, consented: boolean) => {
  // The checks run in the order of the fields and the first failure wins. Spaces and hyphens are
  // dropped and 12 to 19 digits must remain. A single wrong digit fails the Luhn check: 4242 4242
  // 4242 4242 sums to 80 and passes, but ending in 1 it sums to 79 and is refused.
  const digits = cardDigits(number);
  if (!digits || !passesLuhn(digits)) return 'Enter a valid card number.';
  const scheme = schemeOf(digits);
  // A number can pass Luhn and still have no known scheme, as 6011111111111117 does; it gets the
  // same message as a known scheme that the set-up does not support.
  if (!scheme || !options.supportedCardSchemes.includes(scheme)) {
    return `Only ${options.supportedCardSchemes.map((name) => SCHEME_NAMES[name] ?? name).join(', ')} cards can be linked.`;
  }
  // The month must have two digits, so "1/30" is refused while "01/30" is read as January 2030. A
  // card expiring in the current month still passes.
  if (!expiryOf(expiry)) return 'Enter an expiry date (MM/YY) that has not passed.';
  if (!consented) return 'Please agree to the terms to link your card.';
  return undefined;
};

const Form = ({ options }: { options: CardLinkingOptions }) => {
  // Kept as typed, separators included, and reduced to digits only when checked. The field's limit
  // of 23 characters fits the longest accepted number, 19 digits, in groups of four with 4 spaces.
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  // The default is read only when the form mounts; options that change while it is open do not
  // move the choice.
  const [country, setCountry] = useState<CardLinkingCountry>(options.defaultSelectedCountry);
  // Starts unticked at every opening, so consent given for one card is not carried over to the
  // next.
  const [consented, setConsented] = useState(false);
  const [problem, setProblem] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  const { consentText } = options;

  const submit = () => {
    const found = problemOf(options, number, expiry, consented);
    // Set even when nothing was found, which clears the message of an earlier attempt.
    setProblem(found);
    if (found || sending) return;
    // The casts here and the non-null scheme below rely on problemOf having just accepted the same
    // number and expiry. Loosening a check there would let undefined through to these lines.
    const digits = cardDigits(number) as string;
    const { expMonth, expYear } = expiryOf(expiry) as { expMonth: number; expYear: number };
    // Nothing here sets this back to false: standInForm.submit closes the form whether the card
    // was linked or refused, and the next opening mounts a new one.
    setSending(true);
    // Not awaited, as the result goes to the set-up's callback and not to the form. For 4242 4242
    // 4242 4242 only VISA and "4242" are passed on from the number.
    void standInForm.submit({ scheme: schemeOf(digits)!, lastNumbers: digits.slice(-4), expMonth, expYear, countryCode: country });
  };

  return (
    <View style={styles.card} accessibilityViewIsModal testID="card-linking-form">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Link your card
        </Text>
        <Text style={styles.label}>Card number</Text>
        <TextInput
          testID="card-linking-number"
          accessibilityLabel="Card number"
          style={styles.input}
          value={number}
          onChangeText={setNumber}
          keyboardType="number-pad"
          autoComplete="cc-number"
          placeholder="1234 5678 9012 3456"
          maxLength={23}
        />
        <Text style={styles.label}>Expiry date</Text>
        <TextInput
          testID="card-linking-expiry"
          accessibilityLabel="Expiry date"
          style={styles.input}
          value={expiry}
          onChangeText={setExpiry}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          placeholder="MM/YY"
          maxLength={5}
        />
        <Text style={styles.label}>Country of issue</Text>
        <View style={styles.countries} accessibilityRole="radiogroup">
          {options.allowedCountries.map((entry) => (
            <Pressable
              key={entry}
              testID={`card-linking-country-${entry}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: entry === country }}
              onPress={() => setCountry(entry)}
              style={[styles.country, entry === country && styles.countryChosen]}
            >
              <Text style={[styles.countryText, entry === country && styles.countryTextChosen]}>{COUNTRY_NAMES[entry]}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="card-linking-consent"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consented }}
          onPress={() => setConsented((value) => !value)}
          style={styles.consent}
        >
          <View style={[styles.box, consented && styles.boxChecked]}>{consented ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={styles.consentText}>
            I authorise {consentText.companyName} to share the transactions of this card with {consentText.programName} so that purchases at partners can
            collect Zerin. I can stop this at any time by {consentText.deleteInstructions}.
          </Text>
        </Pressable>
        <View style={styles.links}>
          <Text accessibilityRole="link" style={styles.link} onPress={() => openPage(consentText.termsAndConditionsUrl)}>
            Terms and conditions
          </Text>
          {consentText.privacyPolicyUrl ? (
            <Text accessibilityRole="link" style={styles.link} onPress={() => openPage(consentText.privacyPolicyUrl as string)}>
              Privacy policy
            </Text>
          ) : null}
        </View>
        {problem ? (
          <Text testID="card-linking-problem" accessibilityRole="alert" style={styles.problem}>
            {problem}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable testID="card-linking-cancel" accessibilityRole="button" onPress={() => standInForm.cancel()} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="card-linking-submit"
            accessibilityRole="button"
            accessibilityState={{ busy: sending, disabled: sending }}
            disabled={sending}
            onPress={submit}
            style={[styles.button, styles.primary]}
          >
            <Text style={[styles.buttonText, styles.primaryText]}>{sending ? 'Linking…' : 'Link card'}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
};

/**
 * Where the stand-in enrolment form is drawn while it is open. Mount it once, beside the app.
 * The form is the service's, not the app's: it speaks English in every edition, as the form
 * is set up with the locale "EN".
 */
export const CardLinkingHost = () => {
  // React compares snapshots by identity, so current must return the same object until show
  // replaces it. The formState functions can be passed bare because they use module variables and
  // not "this".
  const options = useSyncExternalStore(formState.subscribe, formState.current, formState.current);
  if (!options) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => standInForm.cancel()}>
      <View style={styles.backdrop}>
        <Form options={options} />
      </View>
    </Modal>
  );
};

const BLUE = '#1a5fb4';

/**
 * The card's maximum height makes long content scroll inside it on short screens. The links' left
 * margin of 32 is the tick box's width of 22 plus its margin of 10, which lines them up with the
 * consent text.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '100%', maxWidth: 380, maxHeight: '100%', backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: '#111111', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', color: '#333333', marginTop: 12, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, color: '#111111' },
  countries: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  country: { borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  countryChosen: { borderColor: BLUE, backgroundColor: BLUE },
  countryText: { fontSize: 14, color: '#111111' },
  countryTextChosen: { color: '#ffffff' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  box: { width: 22, height: 22, borderWidth: 2, borderColor: BLUE, borderRadius: 4, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: BLUE },
  tick: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  consentText: { flex: 1, fontSize: 13, lineHeight: 18, color: '#333333' },
  links: { flexDirection: 'row', gap: 16, marginTop: 10, marginLeft: 32 },
  link: { fontSize: 13, color: BLUE, textDecorationLine: 'underline' },
  problem: { marginTop: 12, fontSize: 14, color: '#b00020' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  primary: { backgroundColor: BLUE },
  buttonText: { fontSize: 15, fontWeight: '600', color: BLUE },
  primaryText: { color: '#ffffff' },
});
