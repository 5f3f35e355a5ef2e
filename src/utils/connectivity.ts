import { Cubit } from '../architecture/base/Cubit';
import { platform } from '../platform';
import { unawaited } from './crashReporting';
import { isNetworkAvailable } from './network';

export const InternetState = { none: 'none', noInternet: 'noInternet', available: 'available' } as const;
export type InternetState = (typeof InternetState)[keyof typeof InternetState];

/** Follows the connection for the life of the root; starts with `none` until something is known. */
export class ConnectivityCubit extends Cubit<InternetState> {
  #unsubscribe: (() => void) | null = null;

  constructor() {
    super(InternetState.none);
    unawaited(this.checkNetworkConnection());
  }

  async checkNetworkConnection(): Promise<void> {
    if (!(await isNetworkAvailable())) this.#publish(InternetState.noInternet);
    if (this.isClosed) return;
    this.#unsubscribe = platform().connectivity.onConnectivityChanged((kinds) =>
      this.#publish(kinds[0] === 'none' ? InternetState.noInternet : InternetState.available),
    );
  }

  // Reports may still arrive after close; they are dropped instead of thrown into the monitor.
  #publish(state: InternetState): void {
    if (!this.isClosed) this.emit(state);
  }

  override close(): Promise<void> {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    return super.close();
  }
}
