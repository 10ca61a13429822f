import { HiveDB } from '../../../data/local/hive_db';
import { Storage } from '../../../data/local/storage';
import { Cubit } from '../../../platform/bloc/cubit';
import type { UserRepo } from '../../../repositories/user_repo';
import { NotificationService } from '../../../services/notification_service';
import { NotificationInitial } from './notification_state';

const DEVICE_TOKEN_KEY = 'deviceToken';

/**
 * Owns the push service for the whole app: keeps each new push token under "deviceToken" and registers it
 * with the backend while a register is bound; removes it at the user's sign-out.
 */
export class NotificationCubit extends Cubit<NotificationInitial> {
  readonly #service: NotificationService;
  readonly #stopListening: () => void;

  constructor(
    private readonly userRepo: UserRepo,
    service: NotificationService = new NotificationService(),
  ) {
    super(new NotificationInitial());
    this.#service = service;
    void service.configure();
    this.#stopListening = service.token.subscribe((token) => {
      if (token !== undefined) void this.keepToken(token);
    });
    void service.requestNotificationPermissions();
  }

  /**
   * Sends the push token (the given one, else the stored one) when it is not empty and a register is bound.
   * Resolves once the request has started; its reply is not waited for.
   */
  async registerDevice({ deviceToken }: { readonly deviceToken?: string } = {}): Promise<void> {
    const token = deviceToken ?? (await storedToken());
    if (!this.isSendable(token)) return;
    // Not waited for and not shown; the REST client has logged any failure.
    this.userRepo.registerDeviceToken(token).catch(() => {});
  }

  /**
   * Removes the stored push token at the backend while a register is bound. Resolves once the request has
   * read what it needs of the session, so the caller may clear the session after it; its reply is not
   * waited for.
   */
  async unregisterDevice(): Promise<void> {
    const token = await storedToken();
    if (!this.isSendable(token)) return;
    // Neither a failure to start nor the reply is shown; the REST client has logged any failure.
    const removal = await this.userRepo.unregisterDeviceToken(token).catch(() => undefined);
    removal?.reply.catch(() => {});
  }

  override close(): void {
    this.#stopListening();
    this.#service.dispose();
    super.close();
  }

  private async keepToken(token: string): Promise<void> {
    // A token that could not be stored still reaches the backend; only the sign-out's removal will miss it.
    await Storage.shared.set(DEVICE_TOKEN_KEY, token).catch(() => false);
    await this.registerDevice({ deviceToken: token });
  }

  private isSendable(token: string | undefined): token is string {
    return token !== undefined && token !== '' && HiveDB.shared.pos !== undefined;
  }
}

// A token the preference store can't give is one there is nothing to send of; the sign-out must not stop on it.
function storedToken(): Promise<string | undefined> {
  return Storage.shared.get(DEVICE_TOKEN_KEY).catch(() => undefined);
}
