/*
 * Reads and sets the provisioning status of a member's card in each phone wallet, and gives the
 * app its in-app provisioning set-up. The statuses sit in the holder's `wallets`, keyed by wallet
 * type, so a change made by the PATCH route is what the status route answers next.
 */
import { HttpError, type RequestContext, type Router } from '../../http';
import type { SandboxState } from '../../state';
import { CARD, holderOf } from './holders';

/* The phone wallets: the card's provisioning status in each, and the in-app provisioning set-up. */

const WALLET_TYPES = ['ApplePay', 'GooglePay'];
const WALLET_STATUSES = ['Started', 'Completed', 'Errored'];

export const registerWallets = (router: Router, state: SandboxState) => {
  const walletOf = (ctx: RequestContext) => {
    const { holder } = holderOf(ctx, state);
    const { walletType } = ctx.params;
    // Checked before the type is used as a key, so neither route reads or writes an entry outside
    // the two listed wallets.
    if (!WALLET_TYPES.includes(walletType)) throw new HttpError(400, 'Unknown wallet type');
    return { holder, walletType };
  };
  router.get(`${CARD}/wallet/status/:walletType`, (ctx) => {
    const { holder, walletType } = walletOf(ctx);
    return { json: { status: holder.wallets[walletType], walletType } };
  });
  router.on('PATCH', `${CARD}/wallet/status/change/:walletType/:newWalletStatus`, (ctx) => {
    const { holder, walletType } = walletOf(ctx);
    const { newWalletStatus } = ctx.params;
    if (!WALLET_STATUSES.includes(newWalletStatus)) throw new HttpError(400, 'Unknown wallet status');
    const description = ctx.query.get('errorDescription');
    // A description of exactly 500 characters passes. It is only measured, not stored, and the
    // check comes before the write so that a refused call leaves the status alone.
    if (description !== null && description.length > 500) throw new HttpError(400, 'errorDescription is too long');
    holder.wallets[walletType] = newWalletStatus;
    return { json: { status: newWalletStatus, walletType } };
  });
  router.get(`${CARD}/payinapp/config`, (ctx) => {
    const { holder } = holderOf(ctx, state);
    const credentials = (wallet: string) => Buffer.from(`sandbox-${wallet}-token:sandbox-${wallet}-secret`).toString('base64');
    // Both wallets share this one condition, so a locked (`DepositOnly`) card is eligible for
    // neither.
    const open = holder.cardStatus === 'Open';
    return {
      json: {
        applePaySdkCredentials: credentials('apple'),
        googlePaySdkCredentials: credentials('google'),
        eligibleForApplePay: open,
        eligibleForGooglePay: open,
      },
    };
  });
};
