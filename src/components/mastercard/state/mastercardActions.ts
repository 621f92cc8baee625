import { createAction } from '@reduxjs/toolkit';
import type { MastercardEvent } from './machineTypes';

/** Moves the card machine by one event (the card slice applies it). */
export const send = createAction<MastercardEvent>('mastercard/send');
