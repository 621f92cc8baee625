/*
 * Wraps each screen in a dynamic import, so a screen's module is requested on demand instead of
 * with the module that imports this one. Every loader picks one named export and resolves to the
 * component itself, and the second argument repeats that export's name as text. A renamed screen
 * therefore has to change in three places: the constant, the picked export and the text.
 */
import { lazyComponent } from '@kit/lazyComponent';

/*
 * The card application's screens, from product choice to the verification results, each
 * fetched when the card tab first shows it.
 */
export const ApplyScreen = lazyComponent(() => import('./apply/ApplyScreen').then((m) => m.ApplyScreen), 'ApplyScreen');
export const PersonalDetails = lazyComponent(() => import('./apply/PersonalDetails').then((m) => m.PersonalDetails), 'PersonalDetails');
export const ConfirmDetails = lazyComponent(() => import('./apply/ConfirmDetails').then((m) => m.ConfirmDetails), 'ConfirmDetails');
export const AdditionalInformation = lazyComponent(() => import('./apply/AdditionalInformation').then((m) => m.AdditionalInformation), 'AdditionalInformation');
export const ScanDocuments = lazyComponent(() => import('../identityverification/ScanDocuments').then((m) => m.ScanDocuments), 'ScanDocuments');
/**
 * The result screens from here down share one module. The first of them to load brings in the code
 * of the others, and later imports of the same path get the module already evaluated.
 */
export const SuccessScreen = lazyComponent(() => import('../results/resultScreens').then((m) => m.SuccessScreen), 'SuccessScreen');
export const PendingScreen = lazyComponent(() => import('../results/resultScreens').then((m) => m.PendingScreen), 'PendingScreen');
export const DeclinedScreen = lazyComponent(() => import('../results/resultScreens').then((m) => m.DeclinedScreen), 'DeclinedScreen');
export const DeclinedCanReApplyScreen = lazyComponent(
  () => import('../results/resultScreens').then((m) => m.DeclinedCanReApplyScreen),
  'DeclinedCanReApplyScreen',
);
export const ReuploadScreen = lazyComponent(() => import('../results/resultScreens').then((m) => m.ReuploadScreen), 'ReuploadScreen');
export const ComplianceReviewScreen = lazyComponent(() => import('../results/resultScreens').then((m) => m.ComplianceReviewScreen), 'ComplianceReviewScreen');
export const ComplianceDeclinedScreen = lazyComponent(
  () => import('../results/resultScreens').then((m) => m.ComplianceDeclinedScreen),
  'ComplianceDeclinedScreen',
);
export const ComplianceApprovedScreen = lazyComponent(
  () => import('../results/resultScreens').then((m) => m.ComplianceApprovedScreen),
  'ComplianceApprovedScreen',
);
