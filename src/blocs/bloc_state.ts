/**
 * Root of every state record. States carry no identity: publishing one equal to the last state
 * publishes it again, so a screen can react to a repeated failure.
 */
export abstract class BlocState {
  /** The name logs write for a state of this class; every state class declares its own (see BlocEvent). */
  static readonly logName: string = 'BlocState';
}
