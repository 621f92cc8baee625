export interface ErrorRecord {
  name: string;
  message: string;
  cause?: unknown;
}

/** An error whose name, message and cause come from one record. */
export class ErrorBase extends Error {
  override name: string;
  override cause?: unknown;

  constructor({ name, message, cause }: ErrorRecord) {
    super(message);
    this.name = name;
    this.cause = cause;
  }
}

export type BiometricErrorName = 'SHOULD_ACTIVATE_APP_LEVEL_BIOMETRICS' | 'SHOULD_ACTIVATE_GLOBAL_LEVEL_BIOMETRICS' | 'BIOMETRIC_ERROR_NONE_ENROLLED';

export class BiometricError extends ErrorBase {}
