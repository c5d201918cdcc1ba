/*
 * Marker states of the contact-us view: they add no fields of their own, so the class alone tells
 * load results and submission steps apart.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class ContactUsState extends BlocState {}

export class ContactUsLoadSuccess extends ContactUsState {}

export class ContactUsLoadFailure extends ContactUsState {}

export class ContactUsSubmissionInProgress extends ContactUsState {}

export class ContactUsSubmissionSuccess extends ContactUsState {}

export class ContactUsSubmissionFailure extends ContactUsState {}
