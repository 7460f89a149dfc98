// The wire records' decoding code (and the schema library under it), fetched beside the HTTP
// library with the first request rather than with the first screen.
export { DecodingError } from './DecodingError';
export { DocumentModel } from './DocumentModel';
export { DrugModel } from './DrugModel';
export { InsuranceModel } from './InsuranceModel';
export { NewsModel } from './NewsModel';
export { Token } from './Token';
