import { BlocState } from '@/blocs/bloc_state';

export abstract class SessionState extends BlocState {}

/** No valid session: the player goes on as a guest. */
export class SessionInvalid extends SessionState {}

export class SessionAuthenticationSuccess extends SessionState {}

/** The keep-alive was answered 900; the transport has already opened the update screen. */
export class AppUpdateInProgress extends SessionState {}
