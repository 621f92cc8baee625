/*
 * The card screens the card tab root places for the application and verification states.
 */
export * from './applicationScreens';
