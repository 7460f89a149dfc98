import { LocalDataSource } from './LocalDataSource';

/** Holds nothing: the one persisted setting, the language, is stored by its own holder. */
export class LocalDataSourceImpl extends LocalDataSource {}
