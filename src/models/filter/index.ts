export { NameValuePair } from './NameValuePair';
export { BaseFilterModel } from './BaseFilterModel';
export * from './fixedFilters';
export * from './recordFilters';
