/*
 * Chooses what the card tab draws for a given machine state. The table is an ordered list of
 * pairs, and the lookup asks the state's own `matches` about each path from the top, so a path
 * placed above another that the same state also matches hides the lower one. What comes back is a
 * render function, not an element: nothing is drawn until the caller uses it. Some entries give a
 * bare screen and others put their content inside the tab frame first, and a few states share a
 * screen, sometimes with a different asset.
 */
import type { ReactElement } from 'react';
import { LoadingScreen } from '@kit';
import { CardTabFrame } from '../components/CardTabFrame';
import { GenericErrorScreen } from '../components/GenericErrorScreen';
import { RefreshingScreen } from '../components/RefreshingScreen';
import { StatusScreenLayout } from '../components/StatusScreenLayout';
import { ActivateCard } from './activation/ActivateCard';
import { SuccessActivation } from './activation/SuccessActivation';
import { MastercardLandingScreen } from '../landing/MastercardLandingScreen';
import {
  AdditionalInformation,
  ApplyScreen,
  ComplianceApprovedScreen,
  ComplianceDeclinedScreen,
  ComplianceReviewScreen,
  ConfirmDetails,
  DeclinedCanReApplyScreen,
  DeclinedScreen,
  PendingScreen,
  PersonalDetails,
  ReuploadScreen,
  ScanDocuments,
  SuccessScreen,
} from './applicationScreens';

/**
 * Call this at module level, as the table does. Each call returns a new function, and React takes
 * a new function for a different component, so one made during a render and used as a component
 * would remount its content and lose that content's state.
 */
const framed = (element: ReactElement) =>
  function FramedScreen() {
    // The element is built once, when the table is, and reused on each draw. Its props are
    // therefore fixed: a framed entry cannot be given values from the machine state, and a screen
    // that needs such values has to read them itself, through a hook for example.
    return <CardTabFrame>{element}</CardTabFrame>;
  };

/**
 * The card tab's screen for each machine state, tried in this order: the first path the state
 * matches wins. A state that matches none has no screen.
 */
export const STATE_SCREENS: readonly (readonly [path: string, render: () => ReactElement])[] = [
  ['ineligible', framed(<StatusScreenLayout asset="masterCardIneligible" />)],
  ['eligible.apply.products.acquireProductChoice', () => <ApplyScreen />],
  ['eligible.apply.personalDetails.acquirePersonalDetails', () => <PersonalDetails />],
  ['eligible.apply.personalDetails.confirmDetails', () => <ConfirmDetails />],
  ['eligible.apply.personalDetails.acquireAdditionalInformation', () => <AdditionalInformation />],
  ['eligible.apply.personalDetails.waitForIssuance', framed(<LoadingScreen height="100%" />)],
  ['eligible.apply.personalDetails.genericError', framed(<GenericErrorScreen asset="masterCardPFSError" type="GO_BACK" />)],
  ['eligible.apply.identityVerification.instructions', () => <ScanDocuments />],
  ['eligible.apply.verificationResult.instructions', () => <ScanDocuments />],
  ['eligible.apply.verificationResult.approved', () => <SuccessScreen />],
  ['eligible.apply.verificationResult.pending', () => <PendingScreen />],
  ['eligible.apply.verificationResult.declined', () => <DeclinedScreen />],
  ['eligible.apply.verificationResult.declinedCanReapply', () => <DeclinedCanReApplyScreen />],
  ['eligible.apply.verificationResult.reupload', () => <ReuploadScreen />],
  ['eligible.apply.verificationResult.genericError', framed(<GenericErrorScreen />)],
  ['eligible.apply.verificationResult.complianceReview', () => <ComplianceReviewScreen />],
  ['eligible.apply.verificationResult.complianceFail', () => <ComplianceDeclinedScreen />],
  ['eligible.apply.verificationResult.compliancePassed', () => <ComplianceApprovedScreen />],
  ['eligible.issued.pendingActivation', () => <SuccessScreen />],
  ['eligible.issued.activating', () => <ActivateCard />],
  ['eligible.issued.activated', () => <SuccessActivation initialAsset="masterCardActivateSuccess" />],
  ['eligible.issued.activatedRebooted', () => <SuccessActivation initialAsset="debitCardRegisterIncomplete" />],
  ['eligible.depositOnly.main', () => <MastercardLandingScreen />],
  ['eligible.open.main', () => <MastercardLandingScreen />],
  ['eligible.open.pendingActivation', () => <ActivateCard />],
  ['eligible.refresh', framed(<RefreshingScreen />)],
  ['eligible.error', framed(<GenericErrorScreen />)],
];

/** The table's screen for a machine state, or undefined for a state it has none for. */
export const screenForState = (state: { matches(path: never): boolean }): (() => ReactElement) | undefined =>
  STATE_SCREENS.find(([path]) => state.matches(path as never))?.[1];
