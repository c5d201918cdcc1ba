// One import per endpoint group; each file registers its operations when loaded.
import './apk';
import './register';
import './otp';
import './session';
import './wallet';
import './profile';
import './home';
import './version';
import './dispatch';
import './casino';
import './slots';
import './arcade';
import './claims';
import './message';
import './reporting';
import './giveaway';
import './promotions';
