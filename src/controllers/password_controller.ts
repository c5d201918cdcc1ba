import { ObservableController } from '@/controllers/observable_controller';
import type { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';

/** The player's current profile as loaded for the password page (its one-time-code channels); none until it loads. */
export class PasswordController extends ObservableController {
  private current: MyCurrentProfileResponse | undefined;

  get profile(): MyCurrentProfileResponse | undefined {
    return this.current;
  }

  setProfile(profile: MyCurrentProfileResponse | undefined): void {
    this.current = profile;
    this.update();
  }
}
