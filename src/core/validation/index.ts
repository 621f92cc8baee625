export * from './predicates';
export * from './validators';
