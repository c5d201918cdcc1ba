import { PasswordRequest } from '@/models/api/profile/password_request';

/** The body of "Profile/MobileAppPassword": the same four keys as the login password's. */
export class MobileAppPasswordRequest extends PasswordRequest {}
