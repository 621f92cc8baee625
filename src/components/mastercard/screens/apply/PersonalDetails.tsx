/*
 * Collects the applicant's personal details and hands them to the card state machine once they
 * pass validation. The form starts from details saved in the machine or, without them, from the
 * member's card details, and is validated straight away so that gaps show at once. Field
 * specifications drive the rendering, and their rules depend on the chosen product's minimum age
 * and the member's promotions. Missing required values appear as a highlight and a banner, while
 * other errors go to the field itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { View, type TextInputProps } from 'react-native';
import { useForm, type FieldError, type RegisterOptions } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useGetPromotionsGetQuery } from '@data/rest/coreApi';
import { useGetMasterCardMemberDetailsGetMemberDetailsQuery } from '@data/rest/cardApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useTheme } from '@theme';
import { Button, KeyboardAwareComponent, LoadingScreen, Spacer, Text, type TextMask } from '@kit';
import { selectMachineState, send } from '../../state/mastercardSlice';
import type { PersonalDetails as PersonalDetailsRecord } from '../../state/machineTypes';
import { getSelectedProduct } from '../../utils/applyContent';
import { AuxiliaryScreen } from './AuxiliaryScreen';
import { Input } from './Input';
import { isDate, isEmail, isPhoneNumber, isUkPostCode, isValidCode, isValidName, promotionsOf, type CardPromotion } from './personalDetailsRules';
import { useApplyContent } from './useApplyContent';

/**
 * Exported because the confirmation screen carries the same title.
 */
export const CARD_FLOW_TITLE = 'KV Prepaid Mastercard';

type FieldName = keyof PersonalDetailsRecord;
type Rules = RegisterOptions<PersonalDetailsRecord, FieldName>;

/**
 * What the screen needs to draw and validate one field. `box` is spread last onto the input, so an
 * entry there overrides the common props; `rules.maxLength` also limits what can be typed.
 */
interface FieldSpec {
  name: FieldName;
  label: string;
  placeholder: string;
  box?: Omit<TextInputProps, 'placeholderTextColor'>;
  mask?: TextMask;
  rules: Rules;
}

/**
 * Used to build the empty form and to look for missing values. The order on screen comes from the
 * list in `fieldSpecs`, so a new field has to be added to both.
 */
const FIELD_ORDER: FieldName[] = ['firstName', 'lastName', 'dateOfBirth', 'address1', 'address2', 'zipCode', 'email', 'mobilePhone', 'promoCode'];

/**
 * Each field starts as '' so that its text box has a string from the first render.
 * `Object.fromEntries` loses the key names, hence the cast.
 */
const EMPTY_FORM: PersonalDetailsRecord = Object.fromEntries(FIELD_ORDER.map((name) => [name, ''])) as unknown as PersonalDetailsRecord;

/** The form's fields, in order, with their rules for the chosen product's age and the member's promotions. */
const fieldSpecs = (minimumAge: number | undefined, promotions: CardPromotion[] | undefined): FieldSpec[] => {
  // A rule set stops at its first failure: required, then length, then the validator. An empty
  // field therefore reports `required` and not a format error. The promotion code is the one field
  // without `required`, so the form can be sent without it. The date's limit of 10 is the length
  // of DD/MM/YYYY.
  const s = localizedStrings;
  return [
    {
      name: 'firstName',
      label: s.masterCardApplyLabelFirstName,
      placeholder: s.masterCardApplyPlaceHolderFirstName,
      rules: { required: true, validate: { isValidName } },
    },
    {
      name: 'lastName',
      label: s.masterCardApplyLabelLastName,
      placeholder: s.masterCardApplyPlaceHolderLastName,
      rules: { required: true, validate: { isValidName } },
    },
    {
      name: 'dateOfBirth',
      label: s.masterCardApplyLabelDateOfBirth,
      placeholder: s.masterCardApplyPlaceHolderDateOfBirth,
      box: { keyboardType: 'numeric', autoComplete: 'birthdate-full' },
      mask: { type: 'datetime', options: { format: 'DD/MM/YYYY' } },
      rules: { required: true, maxLength: 10, validate: { isDate: (value: string) => isDate(value, minimumAge) } },
    },
    { name: 'address1', label: s.masterCardApplyLabelAddress1, placeholder: s.masterCardApplyPlaceHolderAddress1, rules: { required: true } },
    { name: 'address2', label: s.masterCardApplyLabelAddress2, placeholder: s.masterCardApplyPlaceHolderAddress2, rules: { required: true } },
    {
      name: 'zipCode',
      label: s.masterCardApplyLabelZipCode,
      placeholder: s.masterCardApplyPlaceHolderZipCode,
      box: { autoCapitalize: 'characters', autoComplete: 'postal-code' },
      rules: { required: true, validate: { isUkPostCode } },
    },
    {
      name: 'email',
      label: s.masterCardApplyLabelEmail,
      placeholder: s.masterCardApplyPlaceHolderEmail,
      box: { autoCapitalize: 'none', keyboardType: 'email-address', autoComplete: 'email' },
      rules: { required: true, validate: { isEmail } },
    },
    {
      name: 'mobilePhone',
      label: s.masterCardApplyLabelMobilePhone,
      placeholder: s.masterCardApplyPlaceHolderMobilePhone,
      box: { keyboardType: 'phone-pad', autoCorrect: false, autoComplete: 'tel-device' },
      rules: { required: true, maxLength: 11, validate: { isPhoneNumber } },
    },
    {
      name: 'promoCode',
      label: s.masterCardApplyLabelPromoCode,
      placeholder: s.masterCardApplyPlaceHolderPromoCode,
      box: { autoCapitalize: 'characters', autoCorrect: false },
      rules: { maxLength: 32, validate: { isValidCode: (value: string) => isValidCode(value, promotions) } },
    },
  ];
};

/** A length limit as the text box takes it: the number itself, or the value of a value-and-message pair. */
const lengthLimitOf = (rule: Rules['maxLength']): number | undefined =>
  typeof rule === 'number' ? rule : typeof rule === 'object' && rule !== null ? Number(rule.value) : undefined;

/**
 * Pairs of form field and the key it is read from in the member details reply. The date of birth
 * and the promotion code have no source here, so the member has to type them.
 */
const PREFILL: [FieldName, string][] = [
  ['firstName', 'firstName'],
  ['lastName', 'lastName'],
  ['address1', 'addressLine1'],
  ['address2', 'addressLine2'],
  ['zipCode', 'postCode'],
  ['mobilePhone', 'mobileTelephone'],
  ['email', 'emailAddress'],
];

const MissingFieldsBanner = () => (
  <View testID="missing-fields-banner" style={styles.bannerFrame}>
    <BannerText />
  </View>
);

/**
 * The bold lead-in is nested inside the body text so that both run on as one paragraph.
 */
const BannerText = () => {
  const theme = useTheme();
  return (
    <View style={[styles.banner, { backgroundColor: theme.colors.backgroundLightGrey }]}>
      <Text.Body1 color="typography/dark">
        <Text.SubHeadline1 color="typography/dark" style={styles.bold}>
          {localizedStrings.masterCardEmptyFieldsWarningBoldText}
        </Text.SubHeadline1>
        {localizedStrings.masterCardEmptyFieldsWarningText}
      </Text.Body1>
    </View>
  );
};

/** The card application form: nine fields, prefilled from the member's card details where known. */
export const PersonalDetails = () => {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const machineState = useAppSelector(selectMachineState);
  // The context may be absent, and the empty object lets both values be undefined instead of
  // throwing.
  const { productId, personalDetails } = machineState.context ?? {};
  const { content } = useApplyContent();
  const details = useGetMasterCardMemberDetailsGetMemberDetailsQuery({ programmeCode, membershipNumber });
  const promotionsReply = useGetPromotionsGetQuery({ programmeCode, iso, membershipNumber });
  // Stays undefined while the request runs or if it fails. The code field is then hidden, just as
  // for an empty list.
  const promotions = promotionsReply.isSuccess ? promotionsOf(promotionsReply.data) : undefined;
  const product = getSelectedProduct(content, productId);
  // The name of the field that last took focus, or '' before any has. It changes when another
  // field is entered, not when one is left.
  const [focused, setFocused] = useState('');

  // Mode 'all' validates on change and on blur, which keeps the errors, the banner and the submit
  // button up to date while typing. Saved details are there when the member returns from the
  // confirmation to edit.
  const { control, formState, setValue, trigger, handleSubmit } = useForm<PersonalDetailsRecord>({
    mode: 'all',
    defaultValues: personalDetails ?? EMPTY_FORM,
  });
  // The validators close over the age and the promotions, so the list is rebuilt when either
  // arrives or changes.
  const specs = useMemo(() => fieldSpecs(product?.minimumApplicationAge, promotions), [product?.minimumApplicationAge, promotions]);

  // Prefills only when the machine holds no saved details; otherwise the member's own edits would
  // be overwritten by the card record. A missing or non-string source value becomes ''.
  useEffect(() => {
    if (details.isSuccess && !personalDetails) {
      const record = (details.data ?? {}) as Record<string, unknown>;
      for (const [field, source] of PREFILL) {
        const value = record[source];
        setValue(field, typeof value === 'string' ? value : '');
      }
    }
    // Runs with or without a prefill: `setValue` doesn't validate by itself here, and without this
    // call the banner and highlights would wait for the first edit.
    void trigger();
  }, [details.data, details.isSuccess, personalDetails, setValue, trigger]);

  // Only the member details hold up the form. If that request fails, the form still opens, with
  // empty fields.
  if (details.isLoading) return <LoadingScreen height="100%" />;
  // These returns must stay below all the hooks, since React needs the same hooks to run on each
  // render.
  if (!product || product.productId === undefined) return null;

  const errors = formState.errors;
  // Separates "nothing entered" from "entered but wrong", as the two are shown differently.
  const isRequiredError = (name: FieldName) => errors[name]?.type === 'required';
  const showBanner = FIELD_ORDER.some(isRequiredError);
  const showPromoCode = (promotions?.length ?? 0) > 0;
  const onClear = (name: FieldName) => () => {
    // Validating at once brings the highlight and banner back as soon as a required field is
    // cleared. The input shows the undefined value as an empty box.
    setValue(name, undefined as unknown as string, { shouldDirty: true, shouldValidate: true });
  };
  // `handleSubmit` validates again and calls back only when the form passes. The values then
  // travel in the event to the machine, where the confirmation screen reads them.
  const submit = handleSubmit((values) => dispatch(send({ type: 'GO_TO_CONFIRM', personalDetails: values })));
  // Passing a style replaces the input's default box style as a whole, so height, font and colour
  // all have to be given here.
  const textStyle = {
    fontFamily: theme.typography.SubHeadline2.fontFamily ?? theme.typography.fontFamily,
    fontSize: theme.typography.SubHeadline2.fontSize,
    fontWeight: theme.typography.SubHeadline2.fontWeight,
    color: theme.colors['typography/dark'],
    height: 34,
  };

  return (
    <KeyboardAwareComponent>
      <View testID="screen-PersonalDetails" style={styles.screen}>
        <AuxiliaryScreen title={CARD_FLOW_TITLE}>
          <View style={[styles.body, { backgroundColor: theme.colors.white }]}>
            <Text.Title4150pc color="typography/accentDark">{product.confirmationButtonText}</Text.Title4150pc>
            <Text.Body1 color="typography/dark">{product.productDetails}</Text.Body1>
            <Spacer.V size="medium" />
            {showBanner ? <MissingFieldsBanner /> : null}
            {specs.map((spec) => {
              // A hidden code field isn't mounted, so its input doesn't register the code rule
              // with the form.
              if (spec.name === 'promoCode' && !showPromoCode) return null;
              const highlighted = isRequiredError(spec.name);
              // A required error is held back from the input because the highlight already shows
              // it. An entry that is too long does reach the input but has no message, so neither
              // a highlight nor a text appears.
              const error: FieldError | undefined = highlighted ? undefined : errors[spec.name];
              return (
                <View key={spec.name}>
                  {spec.name === 'promoCode' ? (
                    <Text.Body0 color="typography/medium">{promotions?.[0]?.promotionTitle ?? localizedStrings.masterCardApplyPromotionCodeTitle}</Text.Body0>
                  ) : null}
                  <View testID={`field-${spec.name}`} style={highlighted ? [styles.highlight, { backgroundColor: theme.colors.background1 }] : styles.field}>
                    <Input
                      control={control}
                      name={spec.name}
                      rules={spec.rules}
                      label={spec.label}
                      placeholder={spec.placeholder}
                      mask={spec.mask}
                      isFocused={focused === spec.name}
                      error={error}
                      onClear={onClear}
                      onFocus={() => setFocused(spec.name)}
                      maxLength={lengthLimitOf(spec.rules.maxLength)}
                      accessibilityLabel={spec.label}
                      style={textStyle}
                      {...spec.box}
                    />
                  </View>
                </View>
              );
            })}
          </View>
        </AuxiliaryScreen>
        <View style={[styles.footer, { backgroundColor: theme.colors.white }]}>
          <Button title={localizedStrings.masterCardApplySubmitButtonCtaText} disabled={!formState.isValid} onPress={() => void submit()} />
        </View>
      </View>
    </KeyboardAwareComponent>
  );
};

/**
 * The highlight's negative margin pulls its background out over the body's side padding, and its
 * own padding moves the content back in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 'medium' },
  field: { paddingVertical: 'small' },
  highlight: { marginHorizontal: -16, paddingHorizontal: 'medium', paddingVertical: 'xtiny' },
  bannerFrame: { paddingVertical: 'small' },
  banner: { borderRadius: 4, padding: 'small' },
  bold: { fontWeight: 'bold' },
  footer: { padding: 'medium' },
});
