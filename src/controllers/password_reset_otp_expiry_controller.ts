import { OtpCountdownController } from '@/controllers/otp_expiry_controller';

/** The countdown of the password-reset code requests; one at a time, registered by type. */
export class PasswordResetOtpExpiryController extends OtpCountdownController {}
