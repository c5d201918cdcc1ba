import { OtpCountdownController } from '@/controllers/otp_expiry_controller';

/** The countdown of the registration code requests; one at a time, registered by type. */
export class RegistrationOtpExpiryController extends OtpCountdownController {}
