import { cardStandIn } from './CardStandIn';

/*
 * Stand-ins for the card screens of the application, verification, activation and the open
 * card, placed by the card tab root until each is built.
 */
export const ApplyScreen = cardStandIn('ApplyScreen', 'Apply for your card');
export const PersonalDetails = cardStandIn('PersonalDetails', 'Your details');
export const ConfirmDetails = cardStandIn('ConfirmDetails', 'Confirm your details');
export const AdditionalInformation = cardStandIn('AdditionalInformation', 'A few more details');
export const ScanDocuments = cardStandIn('ScanDocuments', 'Verify your identity');
export const SuccessScreen = cardStandIn('SuccessScreen', 'You are approved');
export const PendingScreen = cardStandIn('PendingScreen', 'We are checking your details');
export const DeclinedScreen = cardStandIn('DeclinedScreen', 'Application declined');
export const DeclinedCanReApplyScreen = cardStandIn('DeclinedCanReApplyScreen', 'Application not completed');
export const ReuploadScreen = cardStandIn('ReuploadScreen', 'Scan your document again');
export const ComplianceReviewScreen = cardStandIn('ComplianceReviewScreen', 'Application under review');
export const ComplianceDeclinedScreen = cardStandIn('ComplianceDeclinedScreen', 'Application declined');
export const ComplianceApprovedScreen = cardStandIn('ComplianceApprovedScreen', 'Checks complete');
