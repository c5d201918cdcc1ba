/**
 * Root of every event record. A feature declares its own abstract root under it and one class per
 * event; the bloc picks the handler by the event's exact class, so events are plain immutable records.
 */
export abstract class BlocEvent {
  /**
   * The name logs write for an event of this class. Every event class declares its own: release
   * builds minify class names, so the constructor's name would read "t" in a log.
   */
  static readonly logName: string = 'BlocEvent';
}

/** A concrete event class as a value: the key of a bloc's handler table. */
export type BlocEventClass<E extends BlocEvent> = new (...args: never[]) => E;
