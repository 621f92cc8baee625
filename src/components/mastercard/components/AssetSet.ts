/** A status asset as the asset query names it. */
export interface AssetName {
  /**
   * The first half of the pair that `StatusScreenLayout` sends in its asset query. It does not
   * identify an asset alone: 'MasterCard-TopUp' covers a success, a failure and a pending status.
   */
  type: string;
  /**
   * Has meaning only together with `type`, since 'Success' and 'Pending' each occur under several
   * types.
   */
  subType: string;
}

/**
 * Both parameters are plain strings, so swapped or misspelt arguments still compile and only show
 * when the asset is requested. Each call makes a new object: `generalFail` and
 * `masterCardGenericError` hold equal pairs ('General', 'Fail') but are not the same reference, so
 * compare their fields, not the objects.
 */
const name = (type: string, subType: string): AssetName => ({ type, subType });

/** The card's status assets by key. Several keys name one asset, which the request cache then answers once. */
export const AssetSet = {
  topUpReRegisterFullScreenPopup: name('DebitCard-Register', 'ReRegisterSplashScreen'),
  sunsetMessage: name('MasterCard-Information', 'Warning'),
  kycApplySuccess: name('KYC-Apply', 'Success'),
  kycApplyPending: name('KYC-Apply', 'Pending'),
  masterCardApplyFailCountExceeded: name('MasterCard-Apply', 'FailCountExceeded'),
  declinedCanReapply: name('KYC-Apply', 'Incomplete'),
  kycApplyResubmitKyc: name('KYC-Apply', 'ResubmitKyc'),
  generalFail: name('General', 'Fail'),
  masterCardApplyPendingSanctionChecks: name('MasterCard-Apply', 'PendingSanctionChecks'),
  masterCardApplyFailedSanctionChecks: name('MasterCard-Apply', 'FailedSanctionChecks'),
  masterCardApplyPassedSanctionChecks: name('MasterCard-Apply', 'PassedSanctionChecks'),
  debitCardRegisterPending: name('DebitCard-Register', 'Pending'),
  debitCardRegisterIncomplete: name('DebitCard-Register', 'Incomplete'),
  masterCardActivatePending: name('MasterCard-Activate', 'Pending'),
  masterCardActivateFailed: name('MasterCard-Activate', 'Failed'),
  masterCardActivatePendingFromReIssue: name('MasterCard-Activate', 'ActivateFromReIssue'),
  masterCardActivateSuccess: name('MasterCard-Activate', 'Success'),
  debitCardRegisterFail: name('DebitCard-Register', 'Fail'),
  debitCardRegisterSuccess: name('DebitCard-Register', 'Success'),
  masterCardTopUpSuccess: name('MasterCard-TopUp', 'Success'),
  masterCardTopUpFail: name('MasterCard-TopUp', 'Fail'),
  masterCardTopUpPending: name('MasterCard-TopUp', 'Pending'),
  masterCardReplacementReportedLostStolen: name('MasterCard-Replacement', 'ReportedLostOrStolen'),
  masterCardReplacementReportingLostStolen: name('MasterCard-Replacement', 'ReportingLostOrStolen'),
  masterCardReplacementReportingLostStolenConfirmation: name('General', 'ReportingLostOrStolen'),
  masterCardReplacementReportedLostStolenSuccess: name('MasterCard-Replacement', 'Success'),
  masterCardReplacementReportingDamaged: name('MasterCard-Replacement', 'ReportingDamaged'),
  masterCardReplacementReportedDamaged: name('MasterCard-Replacement', 'ReportedDamaged'),
  masterCardReplacementReportedDamagedConfirmation: name('General', 'ReportingDamaged'),
  masterCardReplacementReportedDamagedSuccess: name('MasterCard-Replacement', 'Success'),
  masterCardReplacementFail: name('MasterCard-Replacement', 'Fail'),
  pendingCardReplacement: name('MasterCard-Apply', 'Pending'),
  masterCardPinReminder: name('MasterCard-PinReminder', 'Pending'),
  masterCardPinReminderSuccess: name('MasterCard-PinReminder', 'Success'),
  masterCardFreezeCard: name('MasterCard-Freeze', 'Information'),
  masterCardUnFreezeCard: name('MasterCard-Unfreeze', 'Information'),
  masterCardChangeDebitCard: name('MasterCard-Replacement', 'RegisteredDebitCardNotification'),
  exchangeUnavailable: name('MasterCard-ForeignExchange', 'Incomplete'),
  exchangeUnavailableDueToFreeze: name('MasterCard-Information', 'FxUnavailableCardFrozen'),
  exchangeFailed: name('MasterCard-ForeignExchange', 'Fail'),
  exchangeSuccess: name('MasterCard-ForeignExchange', 'Success'),
  cardExpired: name('MasterCard-Information', 'CardExpired'),
  cardInFraud: name('MasterCard-Information', 'CardInFraud'),
  masterCardGenericError: name('General', 'Fail'),
  masterCardPFSError: name('General', 'Fail'),
  masterCardIneligible: name('MasterCard-Apply', 'Landing-Screen_User-Ineligible'),
  reRegisterDebitCard: name('DebitCard-Register', 'ReRegister'),
  faceID: name('Biometrics', 'FaceID'),
  touchID: name('Biometrics', 'TouchID'),
  biometrics: name('Biometrics', 'Biometrics'),
} as const satisfies Record<string, AssetName>;

/**
 * The union of the table's keys. `satisfies` checks the entries without widening the keys;
 * annotating the table as a `Record<string, AssetName>` would turn this type into `string` and let
 * unknown keys through to `AssetSet[asset]`, which `StatusScreenLayout` destructures without a
 * check. The key, not the pair, also goes into that layout's default test ID, so `generalFail`
 * gives `status-screen-generalFail` while `masterCardPFSError`, which names the same asset, gives
 * another. Renaming a key therefore changes the test ID as well as breaking its users at compile
 * time.
 */
export type AssetKey = keyof typeof AssetSet;
