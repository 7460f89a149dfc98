import { Cubit } from '../../../core/state/Cubit';
import type { TokenRepository } from '../../../domain/repositories/TokenRepository';
import { AppState } from './AppState';

/** The application-wide holder that reports the push token to the content service. */
export class AppCubit extends Cubit<AppState> {
  constructor(private readonly tokenRepository: TokenRepository) {
    super(AppState.initial);
  }

  /**
   * Posts the token; loading ends on the service's answer and on a transport failure alike.
   * Any other error ends the call early, with loading still on, and reaches the caller.
   */
  async sendToken(token: string): Promise<void> {
    this.emit(new AppState({ error: null, loading: true }));
    await this.tokenRepository.token({ fcm_token: token });
    this.emit(new AppState({ error: null, loading: false }));
  }
}
