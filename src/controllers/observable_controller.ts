import { Subject, type Observable } from 'rxjs';

import type { RegistryLifecycle } from '@/controllers/registry';

/**
 * Base of the data holders that many screens watch. A subclass stores its value and then calls
 * `update()`; every watcher (`useController`) rebuilds.
 */
export abstract class ObservableController implements RegistryLifecycle {
  private readonly updates = new Subject<void>();
  private revision = 0;

  /** Changes on every `update()`: the snapshot React compares to decide on a rebuild. */
  get version(): number {
    return this.revision;
  }

  /** Every `update()`, for listeners outside React. */
  get changes(): Observable<void> {
    return this.updates.asObservable();
  }

  /** Tells every watcher to rebuild. */
  update(): void {
    this.revision += 1;
    this.updates.next();
  }

  /** Calls `listener` on every update until the returned function is called. */
  watch(listener: () => void): () => void {
    const subscription = this.updates.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /** Run by the registry once the controller is registered; subclasses start their loads here. */
  onInit(): void {}

  /** Run by the registry once the controller is deleted. */
  onClose(): void {}
}
