/**
 * Root of every state record. States carry no identity: publishing one equal to the last state
 * publishes it again, so a screen can react to a repeated failure.
 */
export abstract class BlocState {}
