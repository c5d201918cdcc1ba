import { BlocEvent } from '@/blocs/bloc_event';

export abstract class MyProfileEvent extends BlocEvent {}

export class MyProfileViewStarted extends MyProfileEvent {}

/** The thirteen values of a profile update; the page keeps one and its form writes into it. */
export class MyProfileSubmitted extends MyProfileEvent {
  constructor(
    public email?: string,
    public fullName?: string,
    public contactNo?: string,
    public genderId?: string,
    /** "yyyy-MM-dd", or "-" for a profile without a birthday. */
    public birthday?: string,
    public address?: string,
    public postcode?: string,
    public state?: string,
    public whatsApp?: string,
    public line?: string,
    public weChat?: string,
    public telegram?: string,
    public countryRecId?: string,
  ) {
    super();
  }
}
