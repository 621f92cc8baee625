/*
 * Builds an in-memory replacement for the wallet modules, held in one shared instance per module
 * registry. Each call to a fake module is recorded first; the operations with a scripted result
 * then take it from `script` and deliver it through a timer. Events travel the other way: the emit
 * functions call the listeners registered through the fake modules. Since calls, script, presence
 * and listeners outlive a single test, they must be reset between tests.
 */
import type {
  AndroidCardAddedEvent,
  AppleWalletEventName,
  AppleWalletModule,
  AppleWalletProps,
  AppleWalletWrapper,
  GooglePayAddResult,
  GooglePayProps,
  TapAndPayModule,
  WalletModule,
  WalletModules,
} from '@platform/wallet';

/**
 * A scriptable stand-in for the native wallet modules. Mock the platform with it:
 *
 *   jest.mock('@platform/wallet', () => jest.requireActual('@test/fakes/wallet').mockedWalletPlatform());
 *
 * then script the answers on `fakeWallets` (reset before each test with `fakeWallets.reset()`),
 * read the calls it was given, and fire the modules' events. Answers are promises settled on a
 * later turn, as a native bridge gives them.
 */
type Answer<T> = { value: T } | { error: unknown };

export interface WalletCall {
  module: 'appleWallet' | 'tapAndPay';
  operation: string;
  args: unknown[];
}

/** The answers given but not yet delivered. */
const answering = new Set<object>();

/**
 * The script is read when the operation is called, so changing it afterwards does not alter an
 * answer already under way. Delivery hangs on `setTimeout`: under faked timers the promise stays
 * pending until the clock is advanced.
 */
const answer = <T>(scripted: Answer<T>): Promise<T> => {
  const token = {};
  answering.add(token);
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      // The token goes just before the promise settles, so `answered` can be true while the code
      // awaiting the answer has yet to run.
      answering.delete(token);
      // Tests for the key, not its value, so a scripted `{ error: undefined }` still rejects.
      if ('error' in scripted) reject(scripted.error);
      else resolve(scripted.value);
    }, 0),
  );
};

export const NOT_ADDED: AppleWalletProps = { isAnyDeviceAdded: false, isAppleWatchPaired: false, isCardOnWalletPhone: false, isCardOnWalletWatch: false };

const createFakeWallets = () => {
  const calls: WalletCall[] = [];
  const present = { appleWallet: true, appleWalletEvents: true, tapAndPay: true };
  const script = {
    appleRegistered: { value: NOT_ADDED } as Answer<AppleWalletProps>,
    googleInitialise: { value: true } as Answer<unknown>,
    googleRegistered: { value: { eligibleForDigitalWallet: true, isAnyDeviceAdded: false } } as Answer<GooglePayProps | null | undefined | false>,
    googleAdd: { value: { isAnyDeviceAdded: true } } as Answer<GooglePayAddResult | null | undefined>,
  };
  const appleListeners = new Map<AppleWalletEventName, Set<(payload: unknown) => void>>();
  const cardAddedListeners = new Set<(event: AndroidCardAddedEvent) => void>();
  const record = (module: WalletCall['module'], operation: string, args: unknown[]) => calls.push({ module, operation, args });

  const appleWallet: AppleWalletModule = {
    initialise: (...args) => record('appleWallet', 'initialise', args),
    addToWallet: (...args) => record('appleWallet', 'addToWallet', args),
    alreadyRegistered: (...args) => {
      record('appleWallet', 'alreadyRegistered', args);
      return answer(script.appleRegistered);
    },
    promptAppleWalletModal: () => record('appleWallet', 'promptAppleWalletModal', []),
    // Resolves without going through `answer`, so it never counts as an outstanding answer.
    reset: async () => {
      record('appleWallet', 'reset', []);
    },
  };
  const appleWalletEvents: AppleWalletWrapper = {
    addListener: (event, listener) => {
      // A set keeps one entry per function: adding the same listener twice for an event means one
      // delivery, and the first `remove` ends it.
      const set = appleListeners.get(event) ?? new Set();
      set.add(listener);
      appleListeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  };
  const tapAndPay: TapAndPayModule = {
    initialise: (...args) => {
      record('tapAndPay', 'initialise', args);
      return answer(script.googleInitialise);
    },
    alreadyRegistered: (...args) => {
      record('tapAndPay', 'alreadyRegistered', args);
      return answer(script.googleRegistered);
    },
    addToWallet: (...args) => {
      record('tapAndPay', 'addToWallet', args);
      return answer(script.googleAdd);
    },
    addListener: (_event, listener) => {
      cardAddedListeners.add(listener);
      return { remove: () => cardAddedListeners.delete(listener) };
    },
  };

  // Getters, so that flipping a flag in `present` shows at the next property read. Code that has
  // kept a module from an earlier read goes on using it.
  const modules: WalletModules = {
    get appleWallet() {
      return present.appleWallet ? appleWallet : undefined;
    },
    get appleWalletEvents() {
      return present.appleWalletEvents ? appleWalletEvents : undefined;
    },
    get tapAndPay() {
      return present.tapAndPay ? tapAndPay : undefined;
    },
  };

  return {
    modules,
    calls,
    script,
    present,
    /** Whether every answer the modules gave has been delivered. */
    answered: () => answering.size === 0,
    /** The calls of one operation, oldest first. */
    callsOf: (module: WalletCall['module'], operation: string) => calls.filter((call) => call.module === module && call.operation === operation),
    emitApple: (event: AppleWalletEventName, payload: unknown = {}) => {
      // Goes through a copy, so listeners added or removed during delivery do not change who hears
      // this event. An event without listeners does nothing.
      for (const listener of [...(appleListeners.get(event) ?? [])]) listener(payload);
    },
    emitCardAdded: (isCardAdded: boolean) => {
      for (const listener of [...cardAddedListeners]) listener({ isCardAdded });
    },
    listenerCount: () => [...appleListeners.values()].reduce((sum, set) => sum + set.size, 0) + cardAddedListeners.size,
    // Empties and refills the existing objects instead of replacing them, because the fake modules
    // and the importing tests hold references to these very ones.
    reset: () => {
      calls.length = 0;
      // Only the bookkeeping is dropped: timers already set still fire and settle their promises,
      // and deleting a token that is gone has no effect.
      answering.clear();
      Object.assign(present, { appleWallet: true, appleWalletEvents: true, tapAndPay: true });
      script.appleRegistered = { value: NOT_ADDED };
      script.googleInitialise = { value: true };
      script.googleRegistered = { value: { eligibleForDigitalWallet: true, isAnyDeviceAdded: false } };
      script.googleAdd = { value: { isAnyDeviceAdded: true } };
      appleListeners.clear();
      cardAddedListeners.clear();
    },
  };
};

export const fakeWallets = createFakeWallets();

/** What `jest.mock('@platform/wallet', ...)` should give: the platform module over the fake. */
export const mockedWalletPlatform = (): { walletModules: WalletModules; walletModule: WalletModule } => ({
  walletModules: fakeWallets.modules,
  walletModule: {
    isAvailable: () => fakeWallets.modules.appleWallet !== undefined,
    // With the Apple wallet marked absent this resolves to undefined and records no call.
    reset: async () => fakeWallets.modules.appleWallet?.reset(),
  },
});
