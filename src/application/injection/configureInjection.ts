/*
 * Tells a service registry how to build the app's settings values, HTTP clients, repositories, use
 * cases and cubits. The settings must be in place first, because they are read as soon as
 * registration starts. What doesn't depend on the content address is registered at once, and the
 * backend follows after that address has been awaited. The builders look their dependencies up in
 * the same registry when they run, so a screen's request usually goes from a cubit through a use
 * case and repository to the one data source, Api and shared client.
 */
import { ErrorReporter } from '../../core/error/ErrorReporter';
import {
  BASE_URL,
  FRESH_HTTP_CLIENT,
  INSURANCE_URL,
  SITE_URL,
  TextKey,
} from '../../core/registry/serviceKeys';
import type { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { DocumentsRepository } from '../../domain/repositories/DocumentsRepository';
import { DrugsRepository } from '../../domain/repositories/DrugsRepository';
import { InsuranceRepository } from '../../domain/repositories/InsuranceRepository';
import { NewsRepository } from '../../domain/repositories/NewsRepository';
import { TokenRepository } from '../../domain/repositories/TokenRepository';
import { DocumentsUseCase } from '../../domain/usecases/DocumentsUseCase';
import { InsuranceUsecase } from '../../domain/usecases/InsuranceUsecase';
import { NewsUseCase } from '../../domain/usecases/NewsUseCase';
import { DocumentsRepositoryImpl } from '../../features/documents/api/DocumentsRepositoryImpl';
import { GetDocumentsCubit } from '../../features/documents/state/GetDocumentsCubit';
import { DrugsRepositoryImpl } from '../../features/drugs/api/DrugsRepositoryImpl';
import { GetDrugsCubit } from '../../features/drugs/state/GetDrugsCubit';
import { NavigationCubit } from '../../features/home/state/NavigationCubit';
import { InsuranceRepositoryImpl } from '../../features/insurance/api/InsuranceRepositoryImpl';
import { InsuranceCubit } from '../../features/insurance/state/InsuranceCubit';
import { LanguageCubit } from '../../features/language/state/LanguageCubit';
import { NewsRepositoryImpl } from '../../features/news/api/NewsRepositoryImpl';
import { GetNewsCubit } from '../../features/news/state/GetNewsCubit';
import { TokenRepositoryImpl } from '../../features/push/api/TokenRepositoryImpl';
import { AppCubit } from '../../features/push/state/AppCubit';
import { Api } from '../../infrastructure/api/Api';
import { RemoteDataSource } from '../../infrastructure/api/RemoteDataSource';
import { RemoteDataSourceImpl } from '../../infrastructure/api/RemoteDataSourceImpl';
import { BaseInterceptor } from '../../infrastructure/http/BaseInterceptor';
import { HttpClient } from '../../infrastructure/http/HttpClient';
import { JsonBodyTransformer } from '../../infrastructure/http/JsonBodyTransformer';
import { RequestLogger } from '../../infrastructure/http/RequestLogger';
import { FirebaseApi } from '../../infrastructure/push/FirebaseApi';
import { appConfig } from '../../infrastructure/settings/appConfig';
import { AppRouter } from '../../navigation/AppRouter';
import { navigatorKey } from '../../navigation/navigatorKey';
import { showErrorDialog } from '../../ui/dialogs/showErrorDialog';
import { Module } from './Module';
import { registry } from './registry';

/**
 * The registration routine. Its first part runs at once; the rest waits for the pre-resolved
 * base URL. Settles once every registration is made, or with the first failure.
 */
export async function registerServices(r: ServiceRegistry): Promise<void> {
  // Module looks up JsonBodyTransformer and BaseInterceptor in this same registry, so both must be
  // registered here before a client is built.
  const module = new Module(r);
  // A factory, so that each client gets a transformer of its own.
  r.registerFactory(JsonBodyTransformer, () => new JsonBodyTransformer());
  r.registerFactory(NavigationCubit, () => new NavigationCubit());
  r.registerFactory(LanguageCubit, () => new LanguageCubit());
  const config = appConfig();
  // Only with Firebase configured: start-up has initialised its default application by now.
  const { firebase } = config;
  // With `firebase` null the type stays unregistered, so code that asks for FirebaseApi has to
  // allow for its absence.
  if (firebase) r.registerSingleton(FirebaseApi, () => new FirebaseApi(firebase));
  r.registerLazySingleton(BaseInterceptor, () => new BaseInterceptor());
  r.registerLazySingleton(AppRouter, () => new AppRouter());
  // Not the instance inside the clients: freshClient reads the module's getter itself, and each
  // read builds a new logger.
  r.registerLazySingleton(RequestLogger, () => module.requestLogger);
  // The context is handed over as a function, so it is looked up when the reporter calls it and
  // not fixed when the reporter is built.
  r.registerLazySingleton(
    ErrorReporter,
    () => new ErrorReporter(() => navigatorKey.currentContext, showErrorDialog),
  );
  // Three texts share the type TextKey and are told apart only by the name given last.
  r.registerSingleton(TextKey, () => config.insuranceBaseUrl, INSURANCE_URL);
  r.registerSingleton(TextKey, () => config.siteUrl, SITE_URL);

  // Even an address that is already known resumes this routine later, so a caller that doesn't
  // await it finds no backend services yet. If the address fails, the routine ends here with the
  // registrations above made and none of those below.
  await r.registerPreResolved(TextKey, () => module.baseUrl, BASE_URL);
  registerBackend(r, module);
}

/** Registrations that need the base URL. */
function registerBackend(r: ServiceRegistry, module: Module): void {
  // Each lookup under this name builds another client, with the content address, the idle limit
  // and its own logger, but without BaseInterceptor.
  r.registerFactory(
    HttpClient,
    () => module.freshClient(r.get(TextKey, BASE_URL)),
    FRESH_HTTP_CLIENT,
  );
  // sharedClient changes the client it is given. That stays harmless to others because the named
  // registration is a factory: were it a singleton, BaseInterceptor would end up in the fresh
  // client as well.
  r.registerLazySingleton(HttpClient, () =>
    module.sharedClient(r.get(HttpClient, FRESH_HTTP_CLIENT)),
  );
  // The client's base URL is the content address, so Api needs the insurance address separately.
  r.registerLazySingleton(Api, () => new Api(r.get(HttpClient), r.get(TextKey, INSURANCE_URL)));
  // Registered under the abstract type, so the repositories below depend on RemoteDataSource and
  // not on its implementation.
  r.registerLazySingleton(RemoteDataSource, () => new RemoteDataSourceImpl(r.get(Api)));
  r.registerLazySingleton(NewsRepository, () => new NewsRepositoryImpl(r.get(RemoteDataSource)));
  r.registerLazySingleton(
    InsuranceRepository,
    () => new InsuranceRepositoryImpl(r.get(RemoteDataSource)),
  );
  r.registerLazySingleton(TokenRepository, () => new TokenRepositoryImpl(r.get(RemoteDataSource)));
  r.registerLazySingleton(DrugsRepository, () => new DrugsRepositoryImpl(r.get(RemoteDataSource)));
  r.registerLazySingleton(
    DocumentsRepository,
    () => new DocumentsRepositoryImpl(r.get(RemoteDataSource)),
  );
  // Cubits are factories, so each lookup starts with new state over shared repositories. This one
  // takes the repository directly, with no use case or ErrorReporter between.
  r.registerFactory(GetDrugsCubit, () => new GetDrugsCubit(r.get(DrugsRepository)));
  r.registerLazySingleton(DocumentsUseCase, () => new DocumentsUseCase(r.get(DocumentsRepository)));
  r.registerLazySingleton(InsuranceUsecase, () => new InsuranceUsecase(r.get(InsuranceRepository)));
  r.registerLazySingleton(NewsUseCase, () => new NewsUseCase(r.get(NewsRepository)));
  r.registerFactory(GetNewsCubit, () => new GetNewsCubit(r.get(NewsUseCase), r.get(ErrorReporter)));
  r.registerFactory(AppCubit, () => new AppCubit(r.get(TokenRepository)));
  r.registerFactory(
    InsuranceCubit,
    () => new InsuranceCubit(r.get(InsuranceUsecase), r.get(ErrorReporter)),
  );
  // The first lookup builds, where not yet present, DocumentsUseCase, DocumentsRepositoryImpl,
  // RemoteDataSourceImpl, Api and the shared client. A second lookup builds only another cubit.
  r.registerFactory(
    GetDocumentsCubit,
    () => new GetDocumentsCubit(r.get(DocumentsUseCase), r.get(ErrorReporter)),
  );
}

/** The registration routine on the process-wide registry. */
export function configureInjection(): Promise<void> {
  // Tests call registerServices with a registry of their own instead, which keeps their
  // registrations out of this one.
  return registerServices(registry);
}
