// The wire records' decoding code (and the schema library under it), fetched beside the HTTP
// library with the first request rather than with the first screen.
export { DocumentModel } from '../../features/documents/api/DocumentModel';
export { DrugModel } from '../../features/drugs/api/DrugModel';
export { InsuranceModel } from '../../features/insurance/api/InsuranceModel';
export { NewsModel } from '../../features/news/api/NewsModel';
export { Token } from '../../features/push/api/Token';
export { DecodingError } from './DecodingError';
