import { unawaited } from '../../utils/crashReporting';
import { Cubit } from './Cubit';
import type { StateBase } from './StateBase';

/** Where a holder's one value is kept: read at once, written without anyone waiting. */
export interface StoredValue<V> {
  load(): V;
  save(value: V): Promise<unknown>;
}

/**
 * The holder of one value the preferences keep (a unit, the theme). It starts from the stored
 * value and publishes it once more, which makes later equal publications drop; `set` publishes a
 * value and stores it, even when it is the current one, without waiting for the write.
 */
export abstract class StoredValueCubit<S extends StateBase, V> extends Cubit<S> {
  protected constructor(
    initial: S,
    private readonly stored: StoredValue<V>,
    private readonly withValue: (state: S, value: V) => S,
  ) {
    super(initial);
    this.emit(withValue(this.state, stored.load()));
  }

  protected set(value: V): void {
    this.emit(this.withValue(this.state, value));
    unawaited(this.stored.save(value));
  }
}
