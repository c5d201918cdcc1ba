/*
 * Marker classes without data for the progress and outcome of an OTP verification or removal, told
 * apart by `instanceof`.
 */
import { BlocState } from '@/blocs/bloc_state';

export abstract class OtpState extends BlocState {}

export class OtpVerificationInProgress extends OtpState {}

export class OtpVerificationSuccess extends OtpState {}

export class OtpVerificationFailure extends OtpState {}

export class OtpRemovalInProgress extends OtpState {}

export class OtpRemovalSuccess extends OtpState {}

export class OtpRemovalFailure extends OtpState {}
