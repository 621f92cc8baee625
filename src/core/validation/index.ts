export * from './predicates';
export * from './readers';
export * from './validators';
