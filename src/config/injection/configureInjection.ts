/*
 * Fills a service registry with the app's object graph, from the settings and the HTTP client
 * through the data source, repositories and use cases up to the cubits. Registrations take builder
 * functions, and a builder fetches what it needs from the same registry when it runs, so a lazy
 * service may be registered before the things it depends on. The one fixed point is the base URL:
 * it is awaited in the middle, and whatever leads down to the HTTP client is registered after it.
 * Factories give a new object for each lookup, lazy singletons one shared object.
 */
import { navigatorKey } from '../../core/navigation/navigatorKey';
import type { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { ErrorReporter } from '../../core/util/ErrorReporter';
import { showErrorDialog } from '../../core/util/showErrorDialog';
import { Api } from '../../data/datasources/Api';
import { LocalDataSource } from '../../data/datasources/LocalDataSource';
import { LocalDataSourceImpl } from '../../data/datasources/LocalDataSourceImpl';
import { RemoteDataSource } from '../../data/datasources/RemoteDataSource';
import { RemoteDataSourceImpl } from '../../data/datasources/RemoteDataSourceImpl';
import { DocumentsRepositoryImpl } from '../../data/repositories/DocumentsRepositoryImpl';
import { DrugsRepositoryImpl } from '../../data/repositories/DrugsRepositoryImpl';
import { InsuranceRepositoryImpl } from '../../data/repositories/InsuranceRepositoryImpl';
import { NewsRepositoryImpl } from '../../data/repositories/NewsRepositoryImpl';
import { TokenRepositoryImpl } from '../../data/repositories/TokenRepositoryImpl';
import { DocumentsRepository } from '../../domain/repositories/DocumentsRepository';
import { DrugsRepository } from '../../domain/repositories/DrugsRepository';
import { InsuranceRepository } from '../../domain/repositories/InsuranceRepository';
import { NewsRepository } from '../../domain/repositories/NewsRepository';
import { TokenRepository } from '../../domain/repositories/TokenRepository';
import { DocumentsUseCase } from '../../domain/usecases/DocumentsUseCase';
import { DrugsUseCase } from '../../domain/usecases/DrugsUseCase';
import { InsuranceUsecase } from '../../domain/usecases/InsuranceUsecase';
import { NewsUseCase } from '../../domain/usecases/NewsUseCase';
import { AppCubit } from '../../presentation/app-cubit/AppCubit';
import { GetDrugsCubit } from '../../presentation/check-drugs/GetDrugsCubit';
import { InsuranceCubit } from '../../presentation/check-insurance/InsuranceCubit';
import { GetDocumentsCubit } from '../../presentation/documents/GetDocumentsCubit';
import { LanguageCubit } from '../../presentation/language/LanguageCubit';
import { NavigationCubit } from '../../presentation/navigation/NavigationCubit';
import { GetNewsCubit } from '../../presentation/news/GetNewsCubit';
import { FirebaseApi } from '../firebase/FirebaseApi';
import { AppRouter } from '../navigation/AppRouter';
import { BackgroundJsonParser } from '../network/BackgroundJsonParser';
import { BaseInterceptor } from '../network/BaseInterceptor';
import { ConnectivityChecker } from '../network/ConnectivityChecker';
import { HttpClient } from '../network/HttpClient';
import { NetworkInfo } from '../network/NetworkInfo';
import { RequestLogger } from '../network/RequestLogger';
import { AppPrefs } from '../prefs/AppPrefs';
import { appConfig } from '../settings/appConfig';
import { Module } from './Module';
import { registry } from './registry';
import { BASE_URL, DIO_FACTORY, INSURANCE_URL, SITE_URL, TextKey } from './serviceKeys';

/**
 * The registration routine. Its first part runs at once; the rest waits for the pre-resolved
 * base URL. Settles once every registration is made, or with the first failure.
 */
export async function registerServices(r: ServiceRegistry): Promise<void> {
  // The module keeps the registry and looks up the parser and BaseInterceptor only when a client
  // is built, so it can be created before either is registered.
  const module = new Module(r);
  r.registerFactory(BackgroundJsonParser, () => new BackgroundJsonParser());
  r.registerFactory(NavigationCubit, () => new NavigationCubit());
  r.registerFactory(LanguageCubit, () => new LanguageCubit());
  // The settings must be in place before this call. The insurance and site addresses come from
  // this object, while the module reads the settings again for the base URL and the idle limit.
  const config = appConfig();
  // Only with Firebase configured: start-up has initialised its default application by now.
  const { firebase } = config;
  // Without Firebase settings the key stays unregistered, so code that asks for FirebaseApi must
  // allow for its absence.
  if (firebase) r.registerSingleton(FirebaseApi, () => new FirebaseApi(firebase));
  r.registerLazySingleton(AppPrefs, () => new AppPrefs());
  r.registerLazySingleton(BaseInterceptor, () => new BaseInterceptor());
  r.registerLazySingleton(AppRouter, () => new AppRouter());
  // Not the logger inside the clients: the module's getter makes a new one at each read, and each
  // client gets its own.
  r.registerLazySingleton(RequestLogger, () => module.requestLogger);
  r.registerLazySingleton(ConnectivityChecker, () => new ConnectivityChecker());
  r.registerLazySingleton(LocalDataSource, () => new LocalDataSourceImpl());
  // The context is passed as a function, so it is read when the reporter asks and not fixed at
  // construction. The root navigator is attached when its view mounts and detached when it goes.
  r.registerLazySingleton(
    ErrorReporter,
    () => new ErrorReporter(() => navigatorKey.currentContext, showErrorDialog),
  );
  // The texts share one key, so the instance name is what keeps this address apart from the site
  // address and the base URL.
  r.registerSingleton(TextKey, () => config.insuranceBaseUrl, INSURANCE_URL);
  r.registerSingleton(TextKey, () => config.siteUrl, SITE_URL);

  // The client builder reads the base URL with a plain lookup and cannot wait for it, so the text
  // has to be there first. If resolving it fails, the backend registrations are not made, while
  // those above remain.
  await r.registerPreResolved(TextKey, () => module.baseUrl, BASE_URL);
  registerBackend(r, module);
}

/** Registrations that need the base URL. */
function registerBackend(r: ServiceRegistry, module: Module): void {
  r.registerLazySingleton(NetworkInfo, () => new NetworkInfo(r.get(ConnectivityChecker)));
  // Each lookup under this name builds a separate client with its own parser and logger, and
  // without BaseInterceptor.
  r.registerFactory(HttpClient, () => module.dioFactory(r.get(TextKey, BASE_URL)), DIO_FACTORY);
  // Takes one client from the named factory and changes it in place, turning content type, logger
  // into BaseInterceptor, content type, logger. This relies on the factory giving a fresh client:
  // a shared one would carry BaseInterceptor to the users of the plain client too.
  r.registerLazySingleton(HttpClient, () => module.sharedClient(r.get(HttpClient, DIO_FACTORY)));
  // Two addresses meet here: the content service's is already the client's base URL, and the
  // insurance register's is handed over separately.
  r.registerLazySingleton(Api, () => new Api(r.get(HttpClient), r.get(TextKey, INSURANCE_URL)));
  // Registered under the general type, so the repositories below depend on that key and share this
  // one implementation.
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
  // A new cubit for each lookup, so screens do not share its state, over the one shared
  // repository. Like AppCubit it takes a repository directly and gets no ErrorReporter.
  r.registerFactory(GetDrugsCubit, () => new GetDrugsCubit(r.get(DrugsRepository)));
  r.registerLazySingleton(DocumentsUseCase, () => new DocumentsUseCase(r.get(DocumentsRepository)));
  r.registerLazySingleton(InsuranceUsecase, () => new InsuranceUsecase(r.get(InsuranceRepository)));
  r.registerLazySingleton(NewsUseCase, () => new NewsUseCase(r.get(NewsRepository)));
  // The use case and the reporter are shared; only the cubit is new each time.
  r.registerFactory(GetNewsCubit, () => new GetNewsCubit(r.get(NewsUseCase), r.get(ErrorReporter)));
  r.registerLazySingleton(DrugsUseCase, () => {
    r.get(DrugsRepository);
    return new DrugsUseCase();
  });
  r.registerFactory(AppCubit, () => new AppCubit(r.get(TokenRepository)));
  r.registerFactory(
    InsuranceCubit,
    () => new InsuranceCubit(r.get(InsuranceUsecase), r.get(ErrorReporter)),
  );
  r.registerFactory(
    GetDocumentsCubit,
    () => new GetDocumentsCubit(r.get(DocumentsUseCase), r.get(ErrorReporter)),
  );
}

/** The registration routine on the process-wide registry. */
export function configureInjection(): Promise<void> {
  // The caller has to await this promise before asking for anything that needs the HTTP client,
  // since those keys are missing until the base URL has resolved.
  return registerServices(registry);
}
