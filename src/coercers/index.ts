export * from './coercers';
